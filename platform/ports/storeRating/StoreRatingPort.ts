/** The stores the Android dialog can send the guest to. */
export const AndroidMarket = {
  Google: 'Google',
  Other: 'Other',
} as const;
export type AndroidMarket = (typeof AndroidMarket)[keyof typeof AndroidMarket];

/** Settings of the store-rating dialog. */
export interface RateAppOptions {
  /** The application's App Store identifier. */
  AppleAppID: string;
  /** The Android package name. */
  GooglePackageName: string;
  preferredAndroidMarket: AndroidMarket;
  /** The in-app review dialog rather than the store page. */
  preferInApp: boolean;
}

/** What the dialog reports when it closes. */
export interface RateAppOutcome {
  success: boolean;
  errorMessage?: string;
}

/** The store's rating dialog. */
export interface StoreRatingPort {
  /** Opens the dialog and completes with its outcome. */
  rate(options: RateAppOptions): Promise<RateAppOutcome>;
}
