export { CartDelivery, CartDeliveryComponent } from './CartDelivery';
