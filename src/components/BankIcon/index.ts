export { BankIcon, getBankIcon } from './BankIcon';
export type { BankIconProps } from './BankIcon';
