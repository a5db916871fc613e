export { OrderSuccessModal, OrderSuccessModalComponent } from './OrderSuccessModal';
