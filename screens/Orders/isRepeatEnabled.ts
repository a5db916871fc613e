// The dated switch of repeat actions: during a fixed period repeating is off at listed places.
import { diContextDefaultValue } from '#core/context/DiContext';
import { AppEnvironmentEnum } from '#core/enums/AppEnvironmentEnum';

const SWITCHED_OFF_PLACES: Readonly<Record<string, readonly number[]>> = {
  [AppEnvironmentEnum.PRODUCTION]: [303],
  [AppEnvironmentEnum.STAGE]: [3],
};
const PERIOD_START = Date.parse('2023-03-03T00:00:00+03:00');
const PERIOD_END = Date.parse('2023-03-07T00:00:00+03:00');

/** False for a listed place from the period's start to its end, both included; true otherwise and on failure. */
export function isRepeatEnabled(
  placeId: number,
  environment: () => string = () => diContextDefaultValue.ConfigService.configStore.environment,
  now: () => number = Date.now,
): boolean {
  try {
    const places = SWITCHED_OFF_PLACES[environment()] ?? SWITCHED_OFF_PLACES[AppEnvironmentEnum.PRODUCTION];
    const time = now();
    return !(time >= PERIOD_START && time <= PERIOD_END && places.includes(placeId));
  } catch {
    return true;
  }
}
