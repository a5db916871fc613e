/** The claims of an ID token (the sign-in service's own and the custom ones, such as `clientId`). */
export type IdTokenClaims = Record<string, unknown>;

/** An ID token with what it says. */
export interface IdTokenResult {
  token: string;
  claims: IdTokenClaims;
  /** When the token stops being accepted, as a UTC date text. */
  expirationTime: string;
}

/** The signed-in user of the sign-in service. */
export interface FirebaseAuthUser {
  readonly uid: string;
  /** The user's ID token; a still fresh one is reused unless forceRefresh asks the service for a new one. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
}

/** Firebase Authentication, as far as the client uses it. */
export interface FirebaseAuthPort {
  /** The signed-in user, or null. */
  readonly currentUser: FirebaseAuthUser | null;
  /** Signs in with a custom token issued by the API. */
  signInWithCustomToken(customToken: string): Promise<void>;
  /**
   * Calls the listener with the restored sign-in state once it is known, then at every sign-in
   * and sign-out. Returns the function that ends the subscription.
   */
  onAuthStateChanged(listener: (user: FirebaseAuthUser | null) => void): () => void;
  signOut(): Promise<void>;
}
