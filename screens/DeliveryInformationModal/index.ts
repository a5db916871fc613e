export { DeliveryInformationModal } from './DeliveryInformationModal';
