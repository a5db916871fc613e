// The order of commands while screens load on demand: a command that needs a module not loaded
// yet waits for it, and every command issued while one waits runs after it, in order. With nothing
// waiting, a command runs at once (synchronously, as commands on loaded screens always did).

export class CommandQueue {
  private tail: Promise<void> | undefined;

  /** `onPendingChange` hears when commands start and stop waiting (the host's loading indicator). */
  constructor(private readonly onPendingChange: (pending: boolean) => void) {}

  get pending(): boolean {
    return this.tail !== undefined;
  }

  /**
   * Runs `run` at once when nothing waits and `needsLoad` is false; else after the commands that
   * wait and after `load()`. A failed load fails this command only; the ones behind it go on.
   */
  submit<T>(needsLoad: boolean, load: () => Promise<void>, run: () => Promise<T>): Promise<T> {
    if (!this.tail && !needsLoad) {
      return run();
    }
    const result = (this.tail ?? Promise.resolve()).then(load).then(run);
    const tail: Promise<void> = result.then(
      () => undefined,
      () => undefined,
    );
    const wasPending = this.pending;
    this.tail = tail;
    if (!wasPending) {
      this.onPendingChange(true);
    }
    void tail.then(() => {
      if (this.tail === tail) {
        this.tail = undefined;
        this.onPendingChange(false);
      }
    });
    return result;
  }

  /** Forgets the waiting commands' order (tests' reset). */
  clear(): void {
    if (this.tail) {
      this.tail = undefined;
      this.onPendingChange(false);
    }
  }
}
