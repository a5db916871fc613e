import { createPortSlot } from '../portSlot';
import { BrowserRunningUpdate } from './BrowserRunningUpdate';

/** What the over-the-air update service tells about the script bundle that is running. */
export interface RunningUpdateMetadata {
  /** The update's label, such as "v12". */
  label: string;
}

/** The over-the-air update service, as far as the version text needs it. */
export interface RunningUpdatePort {
  /** The metadata of the running update; null when the bundle is the one shipped with the app. */
  getRunningUpdateMetadata(): Promise<RunningUpdateMetadata | null>;
}

const slot = createPortSlot<RunningUpdatePort>(() => new BrowserRunningUpdate());

/** The running-update source in use. */
export const runningUpdate = (): RunningUpdatePort => slot.get();

/** Installs another source (the entry, the update service, tests); returns the function that restores the previous one. */
export const setRunningUpdatePort = (port: RunningUpdatePort): (() => void) => slot.set(port);
