export { Header, HeaderComponent, HEADER_HEIGHT, titleFontSize } from './Header';
export type { HeaderProps, HeaderServices } from './Header';
export { OrdersCountWheel } from './OrdersCountWheel';
export { Button as HeaderButton } from './HeaderButton';
