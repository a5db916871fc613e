// The UI kit index: every kit component under its one export name. Each export is the component
// of its own module, unchanged. Names whose components are not written yet stay comments at their
// places.
export { AnimatedFlatList } from './AnimatedFlatList/AnimatedFlatList';
export { BankIcon } from './BankIcon/BankIcon';
export { Button } from './Button/Button';
export { CartPosition } from './CartPosition/CartPosition';
export { CheckboxSwitch } from './CheckboxSwitch/CheckboxSwitch';
export { CountInput } from './CountInput/CountInput';
export { CrossIcon } from './CrossIcon/CrossIcon';
export { DeliveryButton } from './DeliveryButton/DeliveryButton';
export { DevMenu } from './DevMenu/DevMenu';
export { DisableHWBackPress } from './DisableHWBackPress/DisableHWBackPress';
export { EnhancedImage } from './EnhancedImage/EnhancedImage';
export { FullScreenError } from './FullScreenError/FullScreenError';
export { Header } from './Header/Header';
export { InactiveOrder } from './InactiveOrder/InactiveOrder';
export { KeyboardAvoid } from './KeyboardAvoid/KeyboardAvoid';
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
export { SheetFrame } from './SheetFrame/SheetFrame';
export { SpinnerBrand, SpinnerThin } from './Spinner/Spinner';
// StageLabel
export { StatusBarBackground } from './StatusBarBackground/StatusBarBackground';
export { Swiper } from './Swiper/Swiper';
export { Switch } from './Switch/Switch';
export { TagIcon } from './TagIcon/TagIcon';
export { TextInput } from './TextInput/TextInput';
export * as Tips from './Tips';
export { Touchable } from './Touchable/Touchable';
