// The bundleRestart port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserBundleRestart } from './BrowserBundleRestart';
import type { BundleRestartPort } from './BundleRestartPort';

const slot = createPortSlot<BundleRestartPort>(() => new BrowserBundleRestart());

/** The bundle restart in use. */
export const bundleRestartPort = (): BundleRestartPort => slot.get();

/** Installs another bundle restart (the entry, tests); returns the function that restores the previous one. */
export const setBundleRestartPort = (port: BundleRestartPort): (() => void) => slot.set(port);

export type { BundleRestartPort } from './BundleRestartPort';
export { BrowserBundleRestart } from './BrowserBundleRestart';
