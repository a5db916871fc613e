export { CartModal, CartModalComponent } from './CartModal';
export { CartStepContext, CartViewEnum } from './CartStepContext';
export { FooterButton } from './components/FooterButton';
export { SubmitButton } from './components/SubmitButton';
