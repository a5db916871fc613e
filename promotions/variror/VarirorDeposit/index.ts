export { VarirorDeposit } from './VarirorDeposit';
