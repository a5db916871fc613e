import type { RemoteConfigPort } from '../RemoteConfigPort';
import { type RemoteConfigValue, remoteConfigValue } from '../remoteConfigValue';

/** Remote configuration for unit tests: serves the texts it is given, or fails the fetch. */
export class FakeRemoteConfig implements RemoteConfigPort {
  fetchCount = 0;
  /** When set, fetchAndActivate fails with it. */
  failure: unknown;
  private active: Record<string, RemoteConfigValue> = {};

  constructor(public parameters: Record<string, string> = {}) {}

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.failure !== undefined) {
      throw this.failure;
    }
    this.active = Object.fromEntries(Object.entries(this.parameters).map(([key, text]) => [key, remoteConfigValue(text)]));
    return true;
  }

  getAll(): Record<string, RemoteConfigValue> {
    return { ...this.active };
  }
}
