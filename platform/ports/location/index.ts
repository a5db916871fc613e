export { locationPort, setLocationPort } from './LocationPort';
export type { LocationCoordinates, LocationFailure, LocationPort, PositionInterface, PositionOptions } from './LocationPort';
export { BrowserLocation } from './BrowserLocation';
export { FakeLocation, FakePosition } from './FakeLocation';
