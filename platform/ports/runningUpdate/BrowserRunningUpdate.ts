import type { RunningUpdateMetadata, RunningUpdatePort } from './RunningUpdatePort';

/** The browser build always runs the bundle it was built with: no update is running. */
export class BrowserRunningUpdate implements RunningUpdatePort {
  async getRunningUpdateMetadata(): Promise<RunningUpdateMetadata | null> {
    return null;
  }
}
