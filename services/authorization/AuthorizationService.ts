/*
 * Signs a guest in and out and keeps the observable sign-in state in step. A phone sign-in runs in
 * a fixed order: sendSms, then getAuthorizationTokenByPhone to trade the typed code for a token,
 * then singInWithToken, which signs in through Firebase and reads the status back into the store.
 * observeAuthorized builds a wait on that same store. The methods for prompting and waiting throw
 * here, so a class that offers them has to override them. Analytics runs beside the flow and
 * cannot make it fail.
 */
import { when } from 'mobx';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { CaptchaRequiredError } from '#core/errors/CaptchaRequiredError';
import type { FirebaseHelperInterface } from '#platform/api/FirebaseHelperInterface';
import type { TerminateAuthSessionHelper } from '#platform/api/TerminateAuthSessionHelper';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { AuthorizationProviderInterface } from '#platform/providers/ApiAuthorizationProvider';
import type { AuthorizationStore } from '#stores/AuthorizationStore';
import type { CaptchaServiceInterface } from '../CaptchaService';
import type { AuthorizationServiceInterface } from './AuthorizationServiceInterface';

/**
 * Gives text for a log line without the stack: new TypeError('x') becomes "TypeError x", and a
 * thrown string stays as it is.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}

/** A wait for the sign-in that can also be given up, which releases its observation. */
export interface AuthorizedWait {
  /**
   * Has no way to reject, and stays pending for good when dispose is called before the sign-in, so
   * code awaiting it needs another way to end.
   */
  promise: Promise<void>;
  dispose(): void;
}

/** Observes the store until `isAuthorized` is true (at once when it already is). */
export function observeAuthorized(store: AuthorizationStore): AuthorizedWait {
  // The promise executor runs synchronously, so by the return below this already holds the
  // disposer of the when call. The wait ends by itself after firing once; disposing matters for
  // one that is given up early.
  let dispose: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    dispose = when(
      () => store.isAuthorized,
      () => resolve(),
    );
  });
  return { promise, dispose };
}

/** The sign-in operations every target shares; the prompts belong to the target's own class. */
@injectable()
export class AuthorizationService implements AuthorizationServiceInterface {
  @inject(Identifiers.Stores.AuthorizationStore) readonly authorizationStore!: AuthorizationStore;
  @inject(Identifiers.Helpers.FirebaseHelper) protected readonly firebaseHelper!: FirebaseHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) protected readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Providers.ApiAuthorizationProvider)
  protected readonly apiAuthorizationProvider!: AuthorizationProviderInterface;
  @inject(Identifiers.Helpers.TerminateAuthSessionHelper)
  protected readonly terminateAuthSessionHelper!: TerminateAuthSessionHelper;
  @inject(Identifiers.Helpers.AnalyticsHelper)
  protected readonly analyticsHelper!: Pick<AnalyticsHelperInterface, 'logLogin' | 'logSubmitPhoneEvent'>;
  @inject(Identifiers.Services.CaptchaService) protected readonly captchaService!: CaptchaServiceInterface;

  /** The start of the class's log lines. */
  protected readonly logName: string = 'AuthorizationService';

  async getAuthorizationStatus(): Promise<void> {
    this.authorizationStore.setAuthorizationCheckState(LoadingStateEnum.processing);
    // Both answers are collected before the store gets either, so a failure of the second query
    // cannot leave a new isAuthorized beside an old isAnonymous.
    let isAuthorized: boolean;
    let isAnonymous: boolean;
    try {
      isAuthorized = await this.firebaseHelper.isAuthorized();
      isAnonymous = await this.firebaseHelper.isAnonymous();
    } catch (error) {
      // A check that failed has ended: it must not look as if it were still running.
      this.authorizationStore.setAuthorizationCheckState(LoadingStateEnum.fail);
      throw error;
    }
    this.authorizationStore.setAuthorizationStatus(isAuthorized, isAnonymous);
  }

  async singInWithToken(token: string): Promise<void> {
    await this.firebaseHelper.signInWithCustomToken(token);
    await this.getAuthorizationStatus();
    // The status query can succeed and still say that nobody is signed in; no login is logged
    // then.
    if (this.authorizationStore.isAuthorized) {
      this.unawaited(() => this.analyticsHelper.logLogin());
    }
  }

  async sendSms(phone: string): Promise<void> {
    // Started before the request, so the submit is logged whether or not the SMS goes out.
    this.unawaited(() => this.analyticsHelper.logSubmitPhoneEvent());
    try {
      await this.apiAuthorizationProvider.sendSms(phone);
    } catch (error) {
      // Only the demand for a captcha is handled here; other failures, such as a refused number,
      // go to the caller unchanged.
      if (!(error instanceof CaptchaRequiredError)) {
        throw error;
      }
      // Rejects when the guest closes the captcha, and then the second request is not sent. A
      // failure of that second request also goes straight to the caller, with no further captcha
      // round.
      const captchaToken = await this.captchaService.getCaptchaToken();
      await this.apiAuthorizationProvider.sendSmsWithCaptcha(phone, captchaToken);
    }
  }

  getAuthorizationTokenByPhone(phone: string, code: string): Promise<string> {
    return this.apiAuthorizationProvider.checkCode(phone, code);
  }

  async signOut(): Promise<void> {
    // Comes first, so a failed sign-out leaves the store as it was and the caller gets the error.
    await this.firebaseHelper.signOut();
    this.authorizationStore.setSignedOut();
  }

  onSessionTerminated(callback: () => void): void {
    this.terminateAuthSessionHelper.onTerminate(async () => {
      try {
        await this.signOut();
      } catch (error) {
        // A failed sign-out is logged and the callback still runs. The store has not been marked
        // signed out in that case, so a callback should not count on isAuthorized being false.
        this.loggerHelper.warn(`${this.logName} onSessionTerminated sign out error ${errorText(error)}`);
      }
      callback();
    });
  }

  authorize(modal: boolean): Promise<void> {
    void modal;
    throw new Error('Method not implemented.');
  }

  waitForAutorized(): Promise<void> {
    throw new Error('Method not implemented.');
  }

  settleAuthorizationWait(): void {
    throw new Error('Method not implemented.');
  }

  /** Starts an analytics call without waiting for it; its failure is only logged. */
  private unawaited(call: () => Promise<void>): void {
    // Starting from a resolved promise turns a synchronous throw inside call into a rejection, so
    // the catch below gets it too. It also means that call runs a moment later, after the current
    // synchronous code.
    Promise.resolve()
      .then(call)
      .catch((error: unknown) => this.loggerHelper.warn(`${this.logName} analytics error ${errorText(error)}`));
  }
}
