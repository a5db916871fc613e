// The fakes of the platform helpers: one per helper identifier the binding table binds, each
// keeping what it was asked so a test can read it. `testContainer()` binds them all;
// `fakeDiContext()` hands the same fakes to screens.
import { Identifiers } from '#core/di/Identifiers';
import type { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import type { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import type { RNNAvigationStackHelperInterface } from '#kit/navigation/RNNAvigationStackHelperInterface';
import type { ApiRequestHelperInterface, ApiRequestOptions } from '#platform/api/ApiRequestHelperInterface';
import type { FirebaseHelperInterface } from '#platform/api/FirebaseHelperInterface';
import type { FirebaseConfigHelperInterface, RemoteConfigParameters } from '#platform/config/FirebaseConfigHelperInterface';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { AppInfoHelperInterface } from '#platform/helpers/appInfo/AppInfoHelperInterface';
import type { NativeAppStateHelperInterface } from '#platform/helpers/appState/NativeAppStateHelperInterface';
import type { BadgeHelperInterface } from '#platform/helpers/badge/BadgeHelperInterface';
import type { UiNotification, UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { RateAppHelperInterface } from '#platform/helpers/rateApp/RateAppHelperInterface';
import type { ReportableError, ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import { RecordingLogger } from '#platform/helpers/testing/recordingLogger';
import type { PaymentInfo, PaymentTransaction } from '#platform/helpers/wallet/paymentTypes';
import type { ApplePayHelperInterface, GooglePayHelperInterface } from '#platform/helpers/wallet/WalletHelperInterfaces';
import type { IdTokenClaims } from '#platform/ports/firebaseAuth';

/**
 * Stands in for the platform helpers in memory: a test sets public fields to steer the answers,
 * runs its code, then reads the lists and counters the fakes filled. `helperFakes` builds one set
 * of them, and `HELPER_FAKE_NAMES` leads from a binding identifier to the member of that set which
 * stands for it. State lives in the instances, so what one set records does not show in another.
 * The logger is handed on from here so that tests can take it from the same place as the rest.
 */
export { RecordingLogger };

/** Keeps every reported error. */
export class RecordingReportErrorHelper implements ReportErrorHelperInterface {
  readonly reports: ReportableError[] = [];
  reportError(error: ReportableError): void {
    // The error object itself is kept, not a copy, so a change made to it after reporting shows up
    // here.
    this.reports.push(error);
  }
}

/** Keeps every notice shown. */
export class RecordingUiNotificationHelper implements UiNotificationHelperInterface {
  readonly shown: UiNotification[] = [];
  showNotification(notification: UiNotification): void {
    this.shown.push(notification);
  }
}

/** Every analytics event as [method, arguments]; each method completes at once. */
export type RecordingAnalyticsHelper = AnalyticsHelperInterface & { readonly calls: [string, unknown[]][] };

/**
 * Methods are made up when they are read, so a method added to the analytics interface needs no
 * change here.
 */
export function recordingAnalyticsHelper(): RecordingAnalyticsHelper {
  const calls: [string, unknown[]][] = [];
  return new Proxy({ calls } as RecordingAnalyticsHelper, {
    get(target, name) {
      // `then` must not become a recorded method: awaiting the fake would take it for a promise
      // and call that `then`, which never settles anything, so the await would hang. Symbols are
      // looked up on the plain target because the language itself reads them.
      if (name === 'calls' || typeof name === 'symbol' || name === 'then') {
        return Reflect.get(target, name);
      }
      // A call `name(1, 2)` is kept as `['name', [1, 2]]` at once, before the promise settles.
      // Each read of a method gives a new function, so two reads are not equal by identity.
      return (...args: unknown[]) => {
        calls.push([name, args]);
        return Promise.resolve();
      };
    },
  });
}

/** The app state: `change(state)` tells the listeners of that state and completes its waits. */
export class FakeNativeAppStateHelper implements NativeAppStateHelperInterface {
  private listeners: { state: string; callback: (state: RNAppStateEnum) => unknown }[] = [];

  constructor(public current: string = 'active') {}

  onAppState(state: RNAppStateEnum, callback: (state: RNAppStateEnum) => unknown): () => void {
    // A new object per registration lets the same callback be registered twice and each
    // registration be removed on its own.
    const entry = { state, callback };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((listener) => listener !== entry);
    };
  }

  /**
   * By default the present state does not count: with `current` at 'active', waiting for 'active'
   * lasts until the next `change('active')`. Pass `acceptCurrent` to complete at once.
   */
  waitForAppState(state: RNAppStateEnum, acceptCurrent = false): Promise<void> {
    if (acceptCurrent && this.current === state) {
      return Promise.resolve();
    }
    return new Promise((done) => {
      // `stop` is already assigned when the callback runs, because `onAppState` only registers and
      // never calls back by itself. Stopping first makes the wait listen for one change only.
      const stop = this.onAppState(state, () => {
        stop();
        done();
      });
    });
  }

  change(state: string): void {
    // Set before the listeners run, so a listener that reads `current` sees the new state. Nothing
    // compares it with the old one: changing to the same state tells the listeners again.
    this.current = state;
    // The filter makes a separate list, so listeners may come and go during the loop. One removed
    // meanwhile is still called this time; one added meanwhile waits for the next change.
    for (const listener of this.listeners.filter((entry) => entry.state === state)) {
      listener.callback(state as RNAppStateEnum);
    }
  }
}

export class FakeBadgeHelper implements BadgeHelperInterface {
  /**
   * Code under test and the test share this number: set it to prepare an answer, read it to see
   * the last value written.
   */
  count = 0;
  async getBadgeCount(): Promise<number> {
    return this.count;
  }
  async setBadgeCount(count: number): Promise<void> {
    this.count = count;
  }
}

export class FakeAppInfoHelper implements AppInfoHelperInterface {
  /**
   * Passing `undefined` as the version gives '1.0.0', since a default replaces it. For an app
   * without a version, assign `undefined` to the field after construction.
   */
  constructor(
    public name = 'Кворвина',
    public version: string | undefined = '1.0.0',
    public systemInfo = 'Android 14, test device',
  ) {}
  getAppName(): string {
    return this.name;
  }
  async getAppVersion(): Promise<string | undefined> {
    return this.version;
  }
  getSystemInfo(): string {
    return this.systemInfo;
  }
}

export class FakeRateAppHelper implements RateAppHelperInterface {
  asked = 0;
  async rateApp(): Promise<void> {
    this.asked += 1;
  }
}

/** A guest session: signed in with `idToken` until `signOut()`; `claims` are the token's claims. */
export class FakeFirebaseHelper implements FirebaseHelperInterface {
  signedIn = true;
  /**
   * Independent of `signedIn`: `isAnonymous` gives this value even after `signOut()`.
   */
  anonymous = false;
  idToken = 'test-id-token';
  claims: IdTokenClaims | null = null;
  readonly customTokens: string[] = [];

  async signInWithCustomToken(customToken: string): Promise<void> {
    // Signing in records the token and flips the flag only; `idToken`, `claims` and `anonymous`
    // stay as the test left them.
    this.customTokens.push(customToken);
    this.signedIn = true;
  }
  async getIdToken(): Promise<string> {
    // In an async method the throw reaches the caller as a rejected promise, not as an exception
    // at the call.
    if (!this.signedIn) {
      throw new Error('Unable get token while not authorized');
    }
    return this.idToken;
  }
  async signOut(): Promise<void> {
    this.signedIn = false;
  }
  async getTokenClaims(): Promise<IdTokenClaims | null> {
    // A null answer has two causes: the session is signed out, or it is signed in and the test has
    // set no claims.
    return this.signedIn ? this.claims : null;
  }
  async isAuthorized(): Promise<boolean> {
    return this.signedIn;
  }
  async isAnonymous(): Promise<boolean> {
    return this.anonymous;
  }
}

/** The remote configuration: hands out `parameters`, or fails with `failure` when set. */
export class FakeFirebaseConfigHelper implements FirebaseConfigHelperInterface {
  failure: unknown;
  constructor(public parameters: RemoteConfigParameters = {}) {}
  async fetchFirebaseConfig(): Promise<RemoteConfigParameters> {
    // Anything but `undefined` counts as a failure, so even `null` or `false` can be thrown. Set
    // the field back to `undefined` to make fetching succeed again.
    if (this.failure !== undefined) {
      throw this.failure;
    }
    // A shallow copy: the caller may add or replace keys without changing `parameters`, but nested
    // values are shared.
    return { ...this.parameters };
  }
}

export interface FakeRequest {
  /**
   * Which of the three request methods was called; the default answer is the same for all of them.
   */
  kind: 'plain' | 'authorized' | 'optional';
  url: string;
  options?: ApiRequestOptions;
}

/**
 * The request helper: keeps every request and answers with `respond` (by default 200 with an
 * empty JSON object). Services are normally tested against fake providers; this is for the rest.
 */
export class FakeApiRequestHelper implements ApiRequestHelperInterface {
  readonly requests: FakeRequest[] = [];
  /**
   * Builds a new Response for each request, because a body can be read only once. A replacement
   * that returns one stored Response fails when a second caller reads it.
   */
  respond: (request: FakeRequest) => Response | Promise<Response> = () => Response.json({});

  makeRequest(url: string, options?: ApiRequestOptions): Promise<Response> {
    return this.answer({ kind: 'plain', url, options });
  }
  makeAuthorizedRequest(url: string, options?: ApiRequestOptions): Promise<Response> {
    return this.answer({ kind: 'authorized', url, options });
  }
  makeOptionalAuthorizedRequest(url: string, options?: ApiRequestOptions): Promise<Response> {
    return this.answer({ kind: 'optional', url, options });
  }
  /**
   * The request is kept before `respond` runs, so it is recorded even when the answer fails, and
   * `respond` can count it in `requests`. Being async, this turns an exception thrown by `respond`
   * into a rejection.
   */
  private async answer(request: FakeRequest): Promise<Response> {
    this.requests.push(request);
    return this.respond(request);
  }
}

/** A wallet: available unless `available` is false; keeps every payment asked and pays with `token`. */
export class FakeGooglePayHelper implements GooglePayHelperInterface {
  /**
   * Affects only the availability answer; `makePayment` does not look at it and still pays when it
   * is false.
   */
  available = true;
  token = 'google-pay-token';
  readonly payments: PaymentInfo[] = [];
  async isAvailiable(): Promise<boolean> {
    return this.available;
  }
  async makePayment(paymentInfo: PaymentInfo): Promise<string> {
    this.payments.push(paymentInfo);
    return this.token;
  }
}

/** The Apple wallet: as the Google one, and its transaction keeps the states it is set to. */
export class FakeApplePayHelper implements ApplePayHelperInterface {
  available = true;
  token = 'apple-pay-token';
  readonly payments: PaymentInfo[] = [];
  /**
   * Held by the helper, not by each transaction, so the states of several payments end up in one
   * list in the order they were set.
   */
  readonly transactionStates: PaymentTransactionStateEnum[] = [];
  async isAvailiable(): Promise<boolean> {
    return this.available;
  }
  async makePayment(paymentInfo: PaymentInfo): Promise<{ token: string; transaction: PaymentTransaction }> {
    this.payments.push(paymentInfo);
    const transaction: PaymentTransaction = {
      // An arrow function, so `this` stays the helper although the function is called on the
      // transaction object.
      setTransactionState: async (state) => {
        this.transactionStates.push(state);
      },
    };
    return { token: this.token, transaction };
  }
}

/** The session end: keeps every reason and calls the waiting listeners once, as the helper does. */
export class FakeTerminateAuthSessionHelper {
  readonly terminateEventName = 'terminate';
  readonly reasons: string[] = [];
  private listeners: (() => void)[] = [];

  terminate(reason: string): void {
    this.reasons.push(reason);
    // The list is emptied before anyone is called. A listener that registers again while running
    // therefore waits for the next `terminate`, and a `terminate` called from inside a listener
    // does not call the same ones twice.
    const waiting = this.listeners;
    this.listeners = [];
    waiting.forEach((listener) => listener());
  }
  /**
   * Past terminations are not replayed: a listener added after `terminate` hears only the next
   * one.
   */
  onTerminate(listener: () => void): void {
    this.listeners.push(listener);
  }
}

export class FakeNavigationStackHelper implements RNNAvigationStackHelperInterface {
  topComponentId: string | undefined = undefined;
  getCurrentTopComponentId(): string | undefined {
    return this.topComponentId;
  }
  logStack(): void {}
}

/** One fake per helper, under the name a test reads it by. */
export interface HelperFakes {
  googlePay: FakeGooglePayHelper;
  applePay: FakeApplePayHelper;
  logger: RecordingLogger;
  storage: MockStorageHelper;
  sessionStorage: MockStorageHelper;
  firebase: FakeFirebaseHelper;
  requests: FakeApiRequestHelper;
  terminateAuthSession: FakeTerminateAuthSessionHelper;
  remoteConfig: FakeFirebaseConfigHelper;
  appState: FakeNativeAppStateHelper;
  reports: RecordingReportErrorHelper;
  notifications: RecordingUiNotificationHelper;
  badge: FakeBadgeHelper;
  appInfo: FakeAppInfoHelper;
  rateApp: FakeRateAppHelper;
  analytics: RecordingAnalyticsHelper;
  navigationStack: FakeNavigationStackHelper;
}

/** A fresh set of helper fakes. */
export function helperFakes(): HelperFakes {
  // `storage` and `sessionStorage` are two instances of the same class, so a test can tell which
  // of them was written to.
  return {
    googlePay: new FakeGooglePayHelper(),
    applePay: new FakeApplePayHelper(),
    logger: new RecordingLogger(),
    storage: new MockStorageHelper(),
    sessionStorage: new MockStorageHelper(),
    firebase: new FakeFirebaseHelper(),
    requests: new FakeApiRequestHelper(),
    terminateAuthSession: new FakeTerminateAuthSessionHelper(),
    remoteConfig: new FakeFirebaseConfigHelper(),
    appState: new FakeNativeAppStateHelper(),
    reports: new RecordingReportErrorHelper(),
    notifications: new RecordingUiNotificationHelper(),
    badge: new FakeBadgeHelper(),
    appInfo: new FakeAppInfoHelper(),
    rateApp: new FakeRateAppHelper(),
    analytics: recordingAnalyticsHelper(),
    navigationStack: new FakeNavigationStackHelper(),
  };
}

/** Which fake stands for which helper identifier. */
export const HELPER_FAKE_NAMES: ReadonlyMap<symbol, keyof HelperFakes> = new Map<symbol, keyof HelperFakes>([
  [Identifiers.Helpers.GooglePayHelper, 'googlePay'],
  [Identifiers.Helpers.ApplePayHelper, 'applePay'],
  [Identifiers.Helpers.LoggerHelper, 'logger'],
  [Identifiers.Helpers.StorageHelper, 'storage'],
  [Identifiers.Helpers.SessionStorageHelper, 'sessionStorage'],
  [Identifiers.Helpers.FirebaseHelper, 'firebase'],
  [Identifiers.Helpers.ApiRequestHelper, 'requests'],
  [Identifiers.Helpers.TerminateAuthSessionHelper, 'terminateAuthSession'],
  [Identifiers.Helpers.FirebaseConfigHelper, 'remoteConfig'],
  [Identifiers.Helpers.NativeAppStateHelper, 'appState'],
  [Identifiers.Helpers.ReportErrorHelper, 'reports'],
  [Identifiers.Helpers.UiNotificationHelper, 'notifications'],
  [Identifiers.Helpers.BadgeHelper, 'badge'],
  [Identifiers.Helpers.AppInfoHelper, 'appInfo'],
  [Identifiers.Helpers.RateAppHelper, 'rateApp'],
  [Identifiers.Helpers.AnalyticsHelper, 'analytics'],
  [Identifiers.Helpers.RNNAvigationStackHelper, 'navigationStack'],
]);
