export { PriceLabel } from './PriceLabel';
export type { PriceLabelProps, PriceLabelType } from './PriceLabel';
