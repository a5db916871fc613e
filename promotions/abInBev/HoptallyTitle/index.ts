export { HoptallyTitle, HoptallyTitleTypeEnum, HOPTALLY_TITLE_RATIO } from './HoptallyTitle';
export type { HoptallyTitleProps } from './HoptallyTitle';
