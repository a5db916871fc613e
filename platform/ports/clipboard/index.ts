// The clipboard port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserClipboard } from './BrowserClipboard';
import type { ClipboardPort } from './ClipboardPort';

const slot = createPortSlot<ClipboardPort>(() => new BrowserClipboard());

/** The clipboard in use. */
export const clipboard = (): ClipboardPort => slot.get();

/** Installs another clipboard (tests); returns the function that restores the previous one. */
export const setClipboardPort = (port: ClipboardPort): (() => void) => slot.set(port);

export type { ClipboardPort } from './ClipboardPort';
export { BrowserClipboard } from './BrowserClipboard';
