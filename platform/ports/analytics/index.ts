// The analytics port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import type { AnalyticsPort } from './AnalyticsPort';
import { BrowserAnalytics } from './BrowserAnalytics';

const slot = createPortSlot<AnalyticsPort>(() => new BrowserAnalytics());

/** The analytics service in use. */
export const analytics = (): AnalyticsPort => slot.get();

/** Installs another analytics service (the entry, tests); returns the function that restores the previous one. */
export const setAnalyticsPort = (port: AnalyticsPort): (() => void) => slot.set(port);

export type { AnalyticsCartParams, AnalyticsItem, AnalyticsParams, AnalyticsPort, AnalyticsValueParams } from './AnalyticsPort';
export { RecordingAnalytics, STANDARD_EVENTS } from './recordingAnalytics';
export type { AnalyticsRecord } from './recordingAnalytics';
export { BrowserAnalytics } from './BrowserAnalytics';
