// The share port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserShare } from './BrowserShare';
import type { SharePort } from './SharePort';

const slot = createPortSlot<SharePort>(() => new BrowserShare());

/** The share sheet in use. */
export const shareSheet = (): SharePort => slot.get();

/** Installs another share sheet (tests); returns the function that restores the previous one. */
export const setSharePort = (port: SharePort): (() => void) => slot.set(port);

export type { SharePort } from './SharePort';
export { BrowserShare } from './BrowserShare';
