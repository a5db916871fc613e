import { action, makeObservable, observable, observableRef } from 'mobx';

/**
 * What the splash screen shows when start-up has failed: the failure, once one has happened. Set
 * when `initializeApplication` rejects and when the continuation after a skipped sign-in fails,
 * which happens after the login screen is gone and no one awaits it.
 */
export class StartupErrorState {
  error: unknown = null;
  hasFailed = false;

  constructor() {
    makeObservable(this, {
      error: observableRef,
      hasFailed: observable,
      setError: action,
    });
  }

  setError(error: unknown): void {
    this.error = error;
    this.hasFailed = true;
  }
}
