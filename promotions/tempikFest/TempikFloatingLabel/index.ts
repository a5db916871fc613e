export { TempikFloatingLabel } from './TempikFloatingLabel';
export type { TempikFloatingLabelProps } from './TempikFloatingLabel';
