export { VarirorModal, VarirorModalComponent } from './VarirorModal';
