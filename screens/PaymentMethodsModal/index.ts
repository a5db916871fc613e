export { PaymentMethodsModal, PaymentMethodsModalComponent } from './PaymentMethodsModal';
