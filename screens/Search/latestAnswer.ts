// Searches overlap: each text change starts one without stopping the one under way, and answers
// may arrive in any order. Only the answer of the newest request is applied.
import { errorMessage } from '#core/errors/errorText';

export class LatestAnswer {
  private last = 0;

  /** Runs the request; answers `{ current }` telling whether no newer request started meanwhile. */
  async run<T>(request: () => Promise<T>): Promise<{ current: boolean; value: T }> {
    const sequence = ++this.last;
    try {
      const value = await request();
      return { current: sequence === this.last, value };
    } catch (error) {
      throw Object.assign(new StaleAwareError(error), { current: sequence === this.last });
    }
  }
}

/** A failed request, with whether it was the newest one. */
export class StaleAwareError extends Error {
  current = false;

  constructor(readonly cause: unknown) {
    super(errorMessage(cause));
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
