export { PromoSheet } from './PromoSheet';
export { promoSheetOptions } from './options';
export type { PromoSheetProps } from './PromoSheet';
export { popupStyles } from './popupStyles';
