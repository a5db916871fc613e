// The dated switch of repeat actions: during a fixed period repeating is off at listed places.
// The repeat button, the orders' repeat buttons and the cart's comment button follow it.
import { diContextDefaultValue } from '#core/context/DiContext';
import { AppEnvironmentEnum } from '#core/enums/AppEnvironmentEnum';
import { errorText } from '#core/errors/errorText';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';

const SWITCHED_OFF_PLACES: Readonly<Record<string, readonly number[]>> = {
  [AppEnvironmentEnum.PRODUCTION]: [303],
  [AppEnvironmentEnum.STAGE]: [3],
};
const PERIOD_START = Date.parse('2023-03-03T00:00:00+03:00');
const PERIOD_END = Date.parse('2023-03-07T00:00:00+03:00');

function runningEnvironment(): string {
  return diContextDefaultValue.ConfigService?.configStore.environment ?? AppEnvironmentEnum.PRODUCTION;
}

/**
 * False for a listed place of the running environment from the period's start to its end, both
 * included; true otherwise, and when anything on the way fails (logged as an error).
 */
export function isRepeatEnabled(
  placeId: number,
  logger: Pick<LoggerHelperInterface, 'error'>,
  environment: () => string = runningEnvironment,
  now: () => number = Date.now,
): boolean {
  try {
    const places = SWITCHED_OFF_PLACES[environment()] ?? SWITCHED_OFF_PLACES[AppEnvironmentEnum.PRODUCTION];
    const time = now();
    return !(time >= PERIOD_START && time <= PERIOD_END && places.includes(placeId));
  } catch (error) {
    logger.error(`isRepeatEnabled error ${errorText(error)}`);
    return true;
  }
}
