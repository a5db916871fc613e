export { DeliveryButton } from './DeliveryButton';
