export { analytics, setAnalyticsPort } from './AnalyticsPort';
export type { AnalyticsCartParams, AnalyticsItem, AnalyticsParams, AnalyticsPort, AnalyticsValueParams } from './AnalyticsPort';
export { RecordingAnalytics, STANDARD_EVENTS } from './recordingAnalytics';
export type { AnalyticsRecord } from './recordingAnalytics';
export { BrowserAnalytics } from './BrowserAnalytics';
export { FakeAnalytics } from './FakeAnalytics';
