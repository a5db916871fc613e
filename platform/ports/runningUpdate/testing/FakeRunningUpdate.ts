import type { RunningUpdateMetadata, RunningUpdatePort } from '../RunningUpdatePort';

/** Running-update source for unit tests: answers the metadata it is given, or fails. */
export class FakeRunningUpdate implements RunningUpdatePort {
  metadata: RunningUpdateMetadata | null = null;
  /** When set, the metadata read fails with it. */
  failure: unknown;

  async getRunningUpdateMetadata(): Promise<RunningUpdateMetadata | null> {
    if (this.failure !== undefined) {
      throw this.failure;
    }
    return this.metadata;
  }
}
