export { CartModal, CartModalComponent } from './CartModal';
export { CartStepContext, CartViewEnum } from './CartStepContext';
export { FooterButton } from '#screens/shared/FooterButton';
export { SubmitButton } from './components/SubmitButton';
