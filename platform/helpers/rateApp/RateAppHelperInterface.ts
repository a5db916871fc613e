/** The store's rating dialog. */
export interface RateAppHelperInterface {
  /** Opens the dialog; completes when it reports success and fails with an Error otherwise. */
  rateApp(): Promise<void>;
}
