// The crashlytics port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserCrashlytics } from './BrowserCrashlytics';
import type { CrashlyticsPort } from './CrashlyticsPort';

const slot = createPortSlot<CrashlyticsPort>(() => new BrowserCrashlytics());

/** The crash reporter in use. */
export const crashlytics = (): CrashlyticsPort => slot.get();

/** Installs another crash reporter (the entry, tests); returns the function that restores the previous one. */
export const setCrashlyticsPort = (port: CrashlyticsPort): (() => void) => slot.set(port);

export type { CrashlyticsPort, RecordableError } from './CrashlyticsPort';
export { BrowserCrashlytics } from './BrowserCrashlytics';
export type { RecordedCrash } from './BrowserCrashlytics';
