export { TempikProductImageOverlay, tempikProductInfoOptions } from './TempikProductImageOverlay';
