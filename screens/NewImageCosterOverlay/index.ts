export { NewImageCosterOverlay } from './NewImageCosterOverlay';
export { CosterPicture } from './CosterPicture';
