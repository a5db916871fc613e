import type { BundleRestartPort } from '../BundleRestartPort';

/** A bundle restart for unit tests: records the calls in order. */
export class FakeBundleRestart implements BundleRestartPort {
  readonly calls: ('allowRestart' | 'restartApp')[] = [];

  allowRestart(): void {
    this.calls.push('allowRestart');
  }

  restartApp(): void {
    this.calls.push('restartApp');
  }
}
