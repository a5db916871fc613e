export { crashlytics, setCrashlyticsPort } from './CrashlyticsPort';
export type { CrashlyticsPort, RecordableError } from './CrashlyticsPort';
export { BrowserCrashlytics } from './BrowserCrashlytics';
export type { RecordedCrash } from './BrowserCrashlytics';
export { FakeCrashlytics } from './FakeCrashlytics';
