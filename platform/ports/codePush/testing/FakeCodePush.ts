import type { CodePushPort, CodePushProgress, CodePushSyncOptions, CodePushSyncStatus } from '../CodePushPort';

/** One scripted report of a synchronisation: a status or a progress, `at` ms after the sync started. */
export type ScriptedReport =
  | { at: number; status: CodePushSyncStatus }
  | { at: number; progress: CodePushProgress };

/**
 * Update service for unit tests: each synchronisation plays the script on timers (so fake timers
 * drive it); an empty script never answers. Records the options and the restart holds.
 */
export class FakeCodePush implements CodePushPort {
  script: ScriptedReport[] = [];
  readonly syncs: CodePushSyncOptions[] = [];
  restartHolds = 0;
  clears = 0;

  sync(
    options: CodePushSyncOptions,
    onStatus: (status: CodePushSyncStatus) => void,
    onProgress: (progress: CodePushProgress) => void,
  ): void {
    this.syncs.push(options);
    for (const report of this.script) {
      setTimeout(() => {
        if ('status' in report) {
          onStatus(report.status);
        } else {
          onProgress(report.progress);
        }
      }, report.at);
    }
  }

  disallowRestart(): void {
    this.restartHolds += 1;
  }

  clearUpdates(): void {
    this.clears += 1;
  }
}
