export { Product } from './Product';
export type { ProductKey, ProductProps } from './Product';
