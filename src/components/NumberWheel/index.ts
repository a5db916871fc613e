export { NumberWheel, ROLL_DURATION } from './NumberWheel';
export type { NumberWheelProps } from './NumberWheel';
