/** The restart of the script bundle through the over-the-air update service. */
export interface BundleRestartPort {
  /** Lifts a ban on restarts that the update service keeps while it checks for an update. */
  allowRestart(): void;
  /** Starts the script bundle afresh. */
  restartApp(): void;
}
