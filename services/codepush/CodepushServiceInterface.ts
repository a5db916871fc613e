import type { UpdateProgress } from '#kit/navigation/AppNavigationServiceInterface';

export type UpdateProgressListener = (progress: UpdateProgress) => void;

/** Over-the-air updates of the script bundle, and the client's restart. */
export interface CodepushServiceInterface {
  /** One synchronisation with the update service; never fails, and may hold start-up while a download runs. */
  checkForUpdates(): Promise<void>;
  /** Every download progress report; returns the function that removes the listener. */
  onUpdateProgress(listener: UpdateProgressListener): () => void;
  /** Drops the downloaded updates and restarts. */
  removeUpdates(): Promise<void>;
  restartApplication(): Promise<void>;
}

/** Listeners of the progress event, called in the order they came. */
export class ProgressEvents {
  private readonly listeners: UpdateProgressListener[] = [];

  add(listener: UpdateProgressListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) {
        this.listeners.splice(index, 1);
      }
    };
  }

  emit(progress: UpdateProgress): void {
    for (const listener of [...this.listeners]) {
      listener(progress);
    }
  }
}
