// Whether the cart comment may be given at a place: not at the paused place between the two
// dates (both days inclusive); everywhere else, and whenever the check itself fails, it may.
import { forEnvironment } from '#core/constants/appConstants';
import { AppEnvironmentEnum } from '#core/enums/AppEnvironmentEnum';

const PAUSED_PLACE: Readonly<Record<AppEnvironmentEnum, number>> = Object.freeze({
  [AppEnvironmentEnum.PRODUCTION]: 303,
  [AppEnvironmentEnum.STAGE]: 3,
});
const PAUSE_FROM = Date.parse('2023-03-03T00:00:00+03:00');
const PAUSE_TO = Date.parse('2023-03-07T00:00:00+03:00');

export function isCommentEnabled(placeId: number | undefined, environment: string | undefined, now: number = Date.now()): boolean {
  try {
    if (placeId !== forEnvironment(PAUSED_PLACE, environment)) {
      return true;
    }
    return !(now >= PAUSE_FROM && now <= PAUSE_TO);
  } catch {
    return true;
  }
}
