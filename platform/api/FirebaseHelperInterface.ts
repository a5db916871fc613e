import type { IdTokenClaims } from '../ports/firebaseAuth';

/** The auth-token session: sign-in with the API's custom token, the guest's ID token and its claims. */
export interface FirebaseHelperInterface {
  /** Signs in with the custom token of the code check; the token cache is left alone. */
  signInWithCustomToken(customToken: string): Promise<void>;
  /** The ID token: the cached one while it is at most ten minutes old, unless forced. */
  getIdToken(force?: boolean): Promise<string>;
  /** Empties the token cache, then signs out. */
  signOut(): Promise<void>;
  /** The claims of the current user's ID token, or null without a user. */
  getTokenClaims(): Promise<IdTokenClaims | null>;
  /** Whether a guest is signed in; the first call waits for the restored sign-in state. */
  isAuthorized(): Promise<boolean>;
  /** Always true. */
  isAnonymous(): Promise<boolean>;
}
