export { Product, ProductComponent } from './Product';
export { ProductLabels } from './ProductLabels';
