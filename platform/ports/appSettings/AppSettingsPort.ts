import { createPortSlot } from '../portSlot';
import { BrowserAppSettings } from './BrowserAppSettings';

/** The device's page of the app in the system settings. */
export interface AppSettingsPort {
  /** Whether this device has such a page to open; when not, nobody leaves the app for it. */
  readonly hasSettingsPage: boolean;
  /** Opens a URL ("app-settings:" opens the page on iOS). */
  openURL(url: string): Promise<void>;
  /** The app's own Android native module: opens the page on Android. */
  goToAppSettings(): Promise<void>;
}

const slot = createPortSlot<AppSettingsPort>(() => new BrowserAppSettings());

/** The settings opener in use. */
export const appSettingsPort = (): AppSettingsPort => slot.get();

/** Installs another settings opener (the entry, tests); returns the function that restores the previous one. */
export const setAppSettingsPort = (port: AppSettingsPort): (() => void) => slot.set(port);
