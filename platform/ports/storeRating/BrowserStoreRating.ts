import type { RateAppOptions, RateAppOutcome, StoreRatingPort } from './StoreRatingPort';

declare global {
  var __QRVN_RATE_APP_REQUESTS__: RateAppOptions[] | undefined;
}

/**
 * The rating dialog in the browser build: there is no store, so each request is kept in
 * `globalThis.__QRVN_RATE_APP_REQUESTS__` and written to the console, and the dialog reports
 * success, as the in-app review sheet does once it has been shown.
 */
export class BrowserStoreRating implements StoreRatingPort {
  constructor(private readonly target: typeof globalThis = globalThis) {}

  async rate(options: RateAppOptions): Promise<RateAppOutcome> {
    this.target.__QRVN_RATE_APP_REQUESTS__ ??= [];
    this.target.__QRVN_RATE_APP_REQUESTS__.push({ ...options });
    console.info('[store rating] rating dialog shown');
    return { success: true };
  }
}
