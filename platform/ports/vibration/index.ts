// The vibration port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserVibration } from './BrowserVibration';
import type { VibrationPort } from './VibrationPort';

const slot = createPortSlot<VibrationPort>(() => new BrowserVibration());

/** The vibration in use. */
export const vibration = (): VibrationPort => slot.get();

/** Installs another vibration (tests); returns the function that restores the previous one. */
export const setVibrationPort = (port: VibrationPort): (() => void) => slot.set(port);

export type { VibrationPort } from './VibrationPort';
export { BrowserVibration } from './BrowserVibration';
