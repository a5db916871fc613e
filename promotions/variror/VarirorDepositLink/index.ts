export { VarirorDepositLink, VarirorDepositPanel, isVarirorPlace, openVarirorModal } from './VarirorDepositLink';
