/*
 * Asks the store-rating port for the dialog and reduces its two ways of failing, an unsuccessful
 * outcome and a thrown error, to one reason text. Success returns early; otherwise control falls
 * through to one log line and one Error.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { type RateAppOptions, storeRating } from '../../ports/storeRating';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import { failureMessage } from '../reportError/errorText';
import type { RateAppHelperInterface } from './RateAppHelperInterface';

const NAME = 'RNRateAppHelper';

/** The phone build's store rating: opens the rating dialog with RNRateAppCredentials. */
@injectable()
export class RNRateAppHelper implements RateAppHelperInterface {
  @inject(Identifiers.Constants.RNRateAppCredentials) private readonly credentials!: RateAppOptions;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  async rateApp(): Promise<void> {
    let failure: string;
    try {
      const outcome = await storeRating().rate(this.credentials);
      if (outcome.success) {
        this.logger.info(`${NAME} rate app success`);
        return;
      }
      // An empty errorMessage also takes the fallback, so the Error has a reason in its text.
      failure = outcome.errorMessage || 'the rating dialog did not report success';
    } catch (error) {
      failure = failureMessage(error) || 'the rating dialog failed';
    }
    // Logged at info level, like success; the caller learns of the failure from the Error below.
    this.logger.info(`${NAME} rate app fail`);
    throw new Error(`${NAME} rate app failed: ${failure}`);
  }
}
