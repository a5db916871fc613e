import type { CodePushPort, CodePushProgress, CodePushSyncOptions, CodePushSyncStatus } from './CodePushPort';

/**
 * The browser build runs the bundle it was built with and has no update service: every
 * synchronisation reports the client up to date, and nothing is ever downloaded.
 */
export class BrowserCodePush implements CodePushPort {
  sync(
    _options: CodePushSyncOptions,
    onStatus: (status: CodePushSyncStatus) => void,
    _onProgress: (progress: CodePushProgress) => void,
  ): void {
    onStatus('checkingForUpdate');
    onStatus('upToDate');
  }

  disallowRestart(): void {}

  clearUpdates(): void {}
}
