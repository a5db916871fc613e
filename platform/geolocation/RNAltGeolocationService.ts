import { injectable, injectFromBase } from '#core/di/injection';
import { locationPort, type PositionInterface } from '../ports/location';
import { RNGeolocationService } from './RNGeolocationService';

/** Geolocation of the iOS build: the same flows over the iOS position interface. */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class RNAltGeolocationService extends RNGeolocationService {
  protected override get name(): string {
    return 'RNAltGeolocationService';
  }

  protected override positionInterface(): PositionInterface {
    return locationPort().iosPosition;
  }
}
