export { BrandsScreen, BrandsScreenComponent } from './BrandsScreen';
export { brands, type Brand } from './brands';
