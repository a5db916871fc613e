/** The device's page of the app in the system settings. */
export interface AppSettingsPort {
  /** Whether this device has such a page to open; when not, nobody leaves the app for it. */
  readonly hasSettingsPage: boolean;
  /** Opens a URL ("app-settings:" opens the page on iOS). */
  openURL(url: string): Promise<void>;
  /** The app's own Android native module: opens the page on Android. */
  goToAppSettings(): Promise<void>;
}
