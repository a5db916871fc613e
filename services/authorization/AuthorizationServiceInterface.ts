import type { AuthorizationStore } from '#stores/AuthorizationStore';

/** The sign-in state and its operations: SMS, code, custom-token sign-in, sign-out, the sign-in prompt. */
export interface AuthorizationServiceInterface {
  readonly authorizationStore: AuthorizationStore;
  /** Refreshes the store from the auth-token session. */
  getAuthorizationStatus(): Promise<void>;
  /** Signs in with the custom token of the code check and refreshes the store. */
  singInWithToken(token: string): Promise<void>;
  /** Requests the SMS code for the number ("+", dial code, digits), through the captcha when the server asks for one. */
  sendSms(phone: string): Promise<void>;
  /** The custom sign-in token for the phone number and the typed code. */
  getAuthorizationTokenByPhone(phone: string, code: string): Promise<string>;
  signOut(): Promise<void>;
  /** Registers a one-shot handler of the session's termination: sign-out, then the callback. */
  onSessionTerminated(callback: () => void): void;
  /**
   * Resolves once the guest is signed in. true: the phone sign-in modal, failing with
   * UserAbortError when the guest closes it; false: the login screen, waiting for the sign-in.
   */
  authorize(modal: boolean): Promise<void>;
  /** Resolves once `isAuthorized` is true. */
  waitForAutorized(): Promise<void>;
  /**
   * Ends every pending `authorize(false)` at once, without dismissing anything: the start-up calls
   * it when the guest skips the sign-in, so that a later sign-in does not close the modals open then.
   */
  settleAuthorizationWait(): void;
}
