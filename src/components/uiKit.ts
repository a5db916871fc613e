// The UI kit index: every kit component under its one export name. Each export is the component
// of its own module, unchanged. Names whose components are not written yet stay comments at their
// places.
export { AnimatedFlatList } from './AnimatedFlatList/AnimatedFlatList';
export { BankIcon } from './BankIcon/BankIcon';
export { Button } from './Button/Button';
export { CartPosition } from './CartPosition/CartPosition';
export { CheckboxSwitch } from './CheckboxSwitch/CheckboxSwitch';
export { CountInput } from './CountInput/CountInput';
// DeliveryButton
export { DevMenu } from './DevMenu/DevMenu';
export { EnhancedImage } from './EnhancedImage/EnhancedImage';
export { FullScreenError } from './FullScreenError/FullScreenError';
export { Header } from './Header/Header';
// InactiveOrder
export { KeyboardAvoidingView } from './KeyboardAvoidingView/KeyboardAvoidingView';
export { Loading } from './Loading/Loading';
export { MaskedTextInput } from './MaskedTextInput/MaskedTextInput';
// MenuSectionHeader
// ModalCloseButton
// Notification
export { NumberWheel } from './NumberWheel/NumberWheel';
// OrderPositionsList
export { PriceLabel } from './PriceLabel/PriceLabel';
// Product
// ProductListingCarousel
export { RootWrapper } from './RootWrapper/RootWrapper';
export { RulesHint } from './RulesHint/RulesHint';
export { SafeArea } from './SafeArea/SafeArea';
export { ScreenBootstrap } from './ScreenBootstrap/ScreenBootstrap';
export { ScreenTitle } from './ScreenTitle/ScreenTitle';
export { SelectCountryButton } from './SelectCountryButton/SelectCountryButton';
export { SpinnerBrand, SpinnerThin } from './Spinner/Spinner';
// StageLabel
export { StatusBarBackground } from './StatusBarBackground/StatusBarBackground';
export { Swiper } from './Swiper/Swiper';
export { Switch } from './Switch/Switch';
// TagIcon
export { TextInput } from './TextInput/TextInput';
// Tips (namespace: TipsSelector, TipsText, TipsTitle)
