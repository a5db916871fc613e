export { CartNewYearEventParticipatingBlock, CartNewYearEventParticipatingBlockComponent } from './CartNewYearEventParticipatingBlock';
export { NewYearEventInfoModal, NewYearEventInfoModalComponent } from './NewYearEventInfoModal';
