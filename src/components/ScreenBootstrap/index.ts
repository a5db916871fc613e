export { ScreenBootstrap, HEADER_FADE_DURATION } from './ScreenBootstrap';
