export { PromoSheet, promoSheetOptions } from './PromoSheet';
export type { PromoSheetProps } from './PromoSheet';
export { popupStyles } from './popupStyles';
