// The UI kit index: every kit component under its one export name, and nothing else. Each export is
// the component of its own module, unchanged. The kit's smaller pieces (the cross icon, the back
// press guard, the keyboard-avoiding wrapper of the sign-in screens, the sheet frame, the
// touchable) are taken from their own modules.
export { AnimatedFlatList } from './AnimatedFlatList/AnimatedFlatList';
export { BankIcon } from './BankIcon/BankIcon';
export { Button } from './Button/Button';
export { CartPosition } from './CartPosition/CartPosition';
export { CheckboxSwitch } from './CheckboxSwitch/CheckboxSwitch';
export { CountInput } from './CountInput/CountInput';
export { DeliveryButton } from './DeliveryButton/DeliveryButton';
export { DevMenu } from './DevMenu/DevMenu';
export { EnhancedImage } from './EnhancedImage/EnhancedImage';
export { FullScreenError } from './FullScreenError/FullScreenError';
export { Header } from './Header/Header';
export { InactiveOrder } from './InactiveOrder/InactiveOrder';
export { KeyboardAvoidingView } from './KeyboardAvoidingView/KeyboardAvoidingView';
export { Loading } from './Loading/Loading';
export { MaskedTextInput } from './MaskedTextInput/MaskedTextInput';
export { MenuSectionHeader } from './MenuSectionHeader/MenuSectionHeader';
export { ModalCloseButton } from './ModalCloseButton/ModalCloseButton';
export { Notification } from './Notification/Notification';
export { NumberWheel } from './NumberWheel/NumberWheel';
export { OrderPositionsList } from './OrderPositionsList/OrderPositionsList';
export { PriceLabel } from './PriceLabel/PriceLabel';
export { Product } from './Product/Product';
export { ProductListingCarousel } from './ProductListingCarousel/ProductListingCarousel';
export { RootWrapper } from './RootWrapper/RootWrapper';
export { RulesHint } from './RulesHint/RulesHint';
export { SafeArea } from './SafeArea/SafeArea';
export { ScreenBootstrap } from './ScreenBootstrap/ScreenBootstrap';
export { ScreenTitle } from './ScreenTitle/ScreenTitle';
export { SelectCountryButton } from './SelectCountryButton/SelectCountryButton';
export { SpinnerBrand, SpinnerThin } from './Spinner/Spinner';
// From the older generation of the client, which the kit still offers; no screen uses it.
export { StageLabel } from '#platform/legacy/StageLabel';
export { StatusBarBackground } from './StatusBarBackground/StatusBarBackground';
export { Swiper } from './Swiper/Swiper';
export { Switch } from './Switch/Switch';
export { TagIcon } from './TagIcon/TagIcon';
export { TextInput } from './TextInput/TextInput';
export * as Tips from './Tips';
