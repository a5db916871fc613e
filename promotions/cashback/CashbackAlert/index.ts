export { CashbackAlert, CashbackAlertComponent } from './CashbackAlert';
export type { CashbackAlertProps } from './CashbackAlert';
