export { MenuModal, SHEET_ANIMATION_DURATION } from './MenuModal';
export type { MenuModalProps } from './MenuModal';
