// The appSettings port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import type { AppSettingsPort } from './AppSettingsPort';
import { BrowserAppSettings } from './BrowserAppSettings';

const slot = createPortSlot<AppSettingsPort>(() => new BrowserAppSettings());

/** The settings opener in use. */
export const appSettingsPort = (): AppSettingsPort => slot.get();

/** Installs another settings opener (the entry, tests); returns the function that restores the previous one. */
export const setAppSettingsPort = (port: AppSettingsPort): (() => void) => slot.set(port);

export type { AppSettingsPort } from './AppSettingsPort';
export { BrowserAppSettings } from './BrowserAppSettings';
