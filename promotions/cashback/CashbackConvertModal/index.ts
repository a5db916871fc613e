export { CashbackConvertModal, CashbackConvertModalComponent, CONVERT_FAILED_NOTICE } from './CashbackConvertModal';
export type { CashbackConvertModalProps } from './CashbackConvertModal';
