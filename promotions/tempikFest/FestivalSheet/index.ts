export { FestivalSheet, sheetText } from './FestivalSheet';
export type { FestivalSheetProps } from './FestivalSheet';
