/** What the over-the-air update service reports during a synchronisation. */
export type CodePushSyncStatus =
  | 'upToDate'
  | 'updateInstalled'
  | 'updateIgnored'
  | 'unknownError'
  | 'syncInProgress'
  | 'checkingForUpdate'
  | 'awaitingUserAction'
  | 'downloadingPackage'
  | 'installingUpdate';

/** When a downloaded update takes effect. */
export type CodePushInstallMode = 'immediate' | 'onNextRestart';

export interface CodePushSyncOptions {
  /** The deployment whose updates are asked for; absent until the configuration has loaded. */
  deploymentKey: string | null | undefined;
  installMode: CodePushInstallMode;
  mandatoryInstallMode: CodePushInstallMode;
  /** Whether the service asks the guest before installing. */
  updateDialog: boolean;
}

export interface CodePushProgress {
  receivedBytes: number;
  totalBytes: number;
}

/**
 * The over-the-air update service of script bundles, as far as the app uses it. Updates are
 * applied by the service only; the app never runs a bundle it fetched itself.
 */
export interface CodePushPort {
  /** Starts one synchronisation; status and progress come through the callbacks. */
  sync(
    options: CodePushSyncOptions,
    onStatus: (status: CodePushSyncStatus) => void,
    onProgress: (progress: CodePushProgress) => void,
  ): void;
  /** Holds back every restart until the restart service allows them again. */
  disallowRestart(): void;
  /** Drops the downloaded updates: the next start runs the bundle shipped with the app. */
  clearUpdates(): void;
}
