export { CartTableSelectModal, CartTableSelectModalComponent } from './CartTableSelectModal';
