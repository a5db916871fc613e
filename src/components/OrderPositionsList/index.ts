export { OrderPositionsList, positionText } from './OrderPositionsList';
export type { OrderPositionModifier, OrderPositionRecord, OrderPositionsListProps } from './OrderPositionsList';
