export type { RateAppHelperInterface } from './RateAppHelperInterface';
export { RNRateAppHelper } from './RNRateAppHelper';
export { rnRateAppCredentials } from './rateAppCredentials';
