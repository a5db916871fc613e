export { ActiveOrder, InactiveOrder, orderDateText } from './InactiveOrder';
export type { InactiveOrderProps } from './InactiveOrder';
