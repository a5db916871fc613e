import type { AppSettingsPort } from '../AppSettingsPort';

/** A settings opener for unit tests: a phone with a settings page, recording what was opened. */
export class FakeAppSettings implements AppSettingsPort {
  readonly calls: string[] = [];

  constructor(public hasSettingsPage = true) {}

  async openURL(url: string): Promise<void> {
    this.calls.push(`openURL ${url}`);
  }

  async goToAppSettings(): Promise<void> {
    this.calls.push('goToAppSettings');
  }
}
