import { createPortSlot } from '../portSlot';
import { BrowserBundleRestart } from './BrowserBundleRestart';

/** The restart of the script bundle through the over-the-air update service. */
export interface BundleRestartPort {
  /** Lifts a ban on restarts that the update service keeps while it checks for an update. */
  allowRestart(): void;
  /** Starts the script bundle afresh. */
  restartApp(): void;
}

const slot = createPortSlot<BundleRestartPort>(() => new BrowserBundleRestart());

/** The bundle restart in use. */
export const bundleRestartPort = (): BundleRestartPort => slot.get();

/** Installs another bundle restart (the entry, tests); returns the function that restores the previous one. */
export const setBundleRestartPort = (port: BundleRestartPort): (() => void) => slot.set(port);
