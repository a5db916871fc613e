export { TempikProductImageOverlay } from './TempikProductImageOverlay';
export { tempikProductInfoOptions } from './options';
