// The runningUpdate port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserRunningUpdate } from './BrowserRunningUpdate';
import type { RunningUpdatePort } from './RunningUpdatePort';

const slot = createPortSlot<RunningUpdatePort>(() => new BrowserRunningUpdate());

/** The running-update source in use. */
export const runningUpdate = (): RunningUpdatePort => slot.get();

/** Installs another source (the entry, the update service, tests); returns the function that restores the previous one. */
export const setRunningUpdatePort = (port: RunningUpdatePort): (() => void) => slot.set(port);

export type { RunningUpdateMetadata, RunningUpdatePort } from './RunningUpdatePort';
export { BrowserRunningUpdate } from './BrowserRunningUpdate';
