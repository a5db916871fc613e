export type { AnalyticsHelperInterface, AnalyticsId } from './AnalyticsHelperInterface';
export { RNFirebaseAnalyticsHelper } from './RNFirebaseAnalyticsHelper';
export { WebGoogleAnalyticsHelper } from './WebGoogleAnalyticsHelper';
export { ANALYTICS_CURRENCY, roundViewTime, secondsSinceSmsSent } from './analyticsRules';
