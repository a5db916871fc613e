export { EnhancedImage, default, hasPicture } from './EnhancedImage';
export type { EnhancedImageProps, EnhancedImageSource } from './EnhancedImage';
