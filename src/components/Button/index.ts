export { Button, default, getRippleColor, getStyles } from './Button';
export type { ButtonProps, ButtonSize, ButtonType } from './Button';
