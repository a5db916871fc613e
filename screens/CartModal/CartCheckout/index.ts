export { CartCheckout, CartCheckoutComponent } from './CartCheckout';
