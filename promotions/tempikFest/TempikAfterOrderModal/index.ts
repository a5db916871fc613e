export { TempikAfterOrderModal, TempikAfterOrderModalComponent, cocktailsLeft } from './TempikAfterOrderModal';
