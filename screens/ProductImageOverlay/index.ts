export { ProductImageOverlay } from './ProductImageOverlay';
