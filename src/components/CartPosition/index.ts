export { CartPosition, chooseSnapPoint, SNAP_POINTS } from './CartPosition';
export type { CartPositionDeal, CartPositionModifier, CartPositionProps, SnapEvent, SnapPointId } from './CartPosition';
