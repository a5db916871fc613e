export { NewYearEventInfoModal, NewYearEventInfoModalComponent, NEW_YEAR_MORE_TEXT } from './NewYearEventInfoModal';
export type { NewYearEventInfoModalProps } from './NewYearEventInfoModal';
