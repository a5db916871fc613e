export { CartAddressModal } from './CartAddressModal';
export type { DeliveryValue } from './CartAddressModal';
