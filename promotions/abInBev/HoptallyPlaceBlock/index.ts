export { HoptallyPlaceBlock } from './HoptallyPlaceBlock';
