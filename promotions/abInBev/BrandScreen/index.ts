export { BrandScreen, BrandScreenComponent } from './BrandScreen';
