// The promotion's pop-up sheets share one look.
export { promoSheetOptions } from '../PromoSheet/options';
