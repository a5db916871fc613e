export { Header, HeaderComponent } from './Header';
export { Scroll } from './Scroll';
export { Text, TextTypeEnum } from './Text';
export { Title } from './Title';
export { HubFrame } from './HubFrame';
export { hubScreenOptions } from './options';
export { useViewLog } from './useViewLog';
