export { BackgroundImage } from './BackgroundImage';
