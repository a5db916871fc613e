export { HoptallyPoints, positionPoints } from './HoptallyPoints';
