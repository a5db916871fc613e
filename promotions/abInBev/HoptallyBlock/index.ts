export { HoptallyBlock, HoptallyBlockType, BALANCE_CAPTION, BALANCE_UNIT } from './HoptallyBlock';
export type { HoptallyBlockProps } from './HoptallyBlock';
