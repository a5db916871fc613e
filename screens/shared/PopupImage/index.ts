export { PopupImage, PopupImageEnum } from './PopupImage';
