// The payment sheet the browser build shows for both wallets.
export { WalletSheetModel, walletSheetModel } from './WalletSheetModel';
export type { ShownWalletSheet, WalletSheetHandle, WalletSheetLine, WalletSheetRequest, WalletSheetState } from './WalletSheetModel';
export { WalletSheetHost } from './WalletSheetHost';
export type { WalletSheetHostProps } from './WalletSheetHost';
