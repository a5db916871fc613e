// The tip widgets, offered by the kit index as the namespace `Tips`.
export { TipsSelector, TipsText, TipsTitle, TipsButton, tipsFor, DEFAULT_TIPS, EXTENDED_TIPS, EXTENDED_TIPS_PLACES } from './TipsSelector';
export type { TipsButtonProps, TipsSelectorProps } from './TipsSelector';
