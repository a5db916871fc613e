import type { AppSettingsPort } from './AppSettingsPort';

/**
 * The browser has no settings page of the app: nothing is opened, and the caller goes on as the
 * phone does once the guest is back from the settings.
 */
export class BrowserAppSettings implements AppSettingsPort {
  readonly hasSettingsPage = false;
  readonly opened: string[] = [];

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }

  async goToAppSettings(): Promise<void> {
    this.opened.push('goToAppSettings');
  }
}
