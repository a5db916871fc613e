export { Switch, SwitchButton } from './Switch';
export type { SwitchButtonProps, SwitchItem, SwitchProps } from './Switch';
