import type { RateAppOptions, RateAppOutcome, StoreRatingPort } from '../StoreRatingPort';

/** Rating dialog for unit tests: records the requests and reports the outcome it was given. */
export class FakeStoreRating implements StoreRatingPort {
  readonly requests: RateAppOptions[] = [];
  outcome: RateAppOutcome = { success: true };
  /** When set, rate fails with it instead of reporting an outcome. */
  failure: unknown;

  async rate(options: RateAppOptions): Promise<RateAppOutcome> {
    this.requests.push(options);
    if (this.failure !== undefined) {
      throw this.failure;
    }
    return this.outcome;
  }
}
