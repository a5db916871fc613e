export { CashbackAlert, CashbackAlertComponent } from './CashbackAlert';
export { CashbackConvertModal, CashbackConvertModalComponent } from './CashbackConvertModal';
export { CashbackReceiveModal, CashbackReceiveModalComponent } from './CashbackReceiveModal';
