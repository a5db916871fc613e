// The ticket-barcode deposit's block and checkout pill. Its notice loads on demand from VarirorModal/.
export { VarirorDepositLink, isVarirorPlace, openVarirorModal } from './VarirorDepositLink';
export { VarirorDeposit } from './VarirorDeposit';
