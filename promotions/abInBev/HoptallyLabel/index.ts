export { HoptallyLabel, HoptallyLabelSizeEnum } from './HoptallyLabel';
export type { HoptallyLabelProps } from './HoptallyLabel';
