/** Environment code handed to the Google Pay module; there is no 2. */
export enum RNGooglePayEnvironmentEnum {
  PRODUCTION = 1,
  TEST = 3,
}
