export { NewImageCosterOverlay } from './NewImageCosterOverlay';
