// The status bar the client reads: the browser adapter unless a test puts another in place.
import { createPortSlot } from '../portSlot';
import { BrowserStatusBar } from './BrowserStatusBar';
import type { StatusBarPort } from './StatusBarPort';

const slot = createPortSlot<StatusBarPort>(() => new BrowserStatusBar());

export const getStatusBarPort = (): StatusBarPort => slot.get();

/** Puts a status bar in place (tests); returns a function that puts the earlier one back. */
export const setStatusBarPort = (port: StatusBarPort): (() => void) => slot.set(port);

export { BrowserStatusBar } from './BrowserStatusBar';
export type { StatusBarPort } from './StatusBarPort';
