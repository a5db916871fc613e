export { CashbackReceiveModal, CashbackReceiveModalComponent, SHOW_CASHBACK_TEXT } from './CashbackReceiveModal';
export type { CashbackReceiveModalProps } from './CashbackReceiveModal';
