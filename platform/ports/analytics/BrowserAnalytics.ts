import { type AnalyticsRecord, RecordingAnalytics } from './recordingAnalytics';

declare global {
  var __QRVN_ANALYTICS_EVENTS__: AnalyticsRecord[] | undefined;
}

/**
 * Analytics in the browser build: nothing leaves the machine. Every event is kept in
 * `globalThis.__QRVN_ANALYTICS_EVENTS__` (where browser tests read it) and written to the console.
 */
export class BrowserAnalytics extends RecordingAnalytics {
  constructor(target: typeof globalThis = globalThis) {
    target.__QRVN_ANALYTICS_EVENTS__ ??= [];
    super(target.__QRVN_ANALYTICS_EVENTS__, (record) => {
      console.info(`[analytics] ${record.name}${record.params === undefined ? '' : ` ${JSON.stringify(record.params)}`}`);
    });
  }
}
