export { HeaderCashbackIndicator, HeaderCashbackIndicatorComponent } from './HeaderCashbackIndicator';
export { HeaderDepositIndicator, HeaderDepositIndicatorComponent, currentDepositAmount } from './HeaderDepositIndicator';
export { DepositLabel } from './DepositLabel';
