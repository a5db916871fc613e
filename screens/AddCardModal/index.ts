export { AddCardModal } from './AddCardModal';
export { AddCardModalComponent } from './AddCardModalComponent';
