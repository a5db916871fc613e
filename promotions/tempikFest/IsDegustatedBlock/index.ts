export { IsDegustatedBlock } from './IsDegustatedBlock';
