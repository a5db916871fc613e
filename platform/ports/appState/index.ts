// The appState port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import type { AppStatePort } from './AppStatePort';
import { BrowserAppState } from './BrowserAppState';

const slot = createPortSlot<AppStatePort>(() => new BrowserAppState());

/** The app state in use. */
export const appState = (): AppStatePort => slot.get();

/** Installs another app state (the entry, tests); returns the function that restores the previous one. */
export const setAppStatePort = (port: AppStatePort): (() => void) => slot.set(port);

export type { AppStatePort, AppStateSubscription, PlatformAppState } from './AppStatePort';
export { BrowserAppState } from './BrowserAppState';
