export { CartCheckout, CartCheckoutComponent } from './CartCheckout';
export { CartFooterRow } from './CartFooterRow';
