export { PromoCode, PromoCodeComponent } from './PromoCode';
