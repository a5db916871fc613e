export {
  GeolocationService,
  getDistanceBetweenCoordinates,
  parsePlaceCoordinates,
  type Coordinates,
  type GeolocationPlace,
  type GeolocationServiceInterface,
} from './GeolocationService';
export { RNGeolocationService } from './RNGeolocationService';
export { RNAltGeolocationService } from './RNAltGeolocationService';
export { WebGeolocationService } from './WebGeolocationService';
export { singletonPromise } from './singletonPromise';
export type { GeolocationPrompts, PopupViewLogger } from './dependencies';
