import type { FirebaseAuthPort, FirebaseAuthUser, IdTokenClaims, IdTokenResult } from '../FirebaseAuthPort';

/**
 * Sign-in service for unit tests. Tokens are "id-token-1", "id-token-2", … (a new one on every
 * fetch the service makes); `tokenRequests` lists the force flag of each token request a user got.
 * The restored state is reported at once, or on `reportRestoredState()` when created with
 * `{ deferRestoredState: true }`.
 */
export class FakeFirebaseAuth implements FirebaseAuthPort {
  currentUser: FakeUser | null = null;
  /** Force flags of the token requests, in order. */
  readonly tokenRequests: boolean[] = [];
  /** Custom tokens signed in with. */
  readonly customTokens: string[] = [];
  /** When set, token requests fail with it. */
  tokenFailure: unknown;
  /** When set, the next sign-out fails with it. */
  signOutFailure: unknown;
  private tokenCount = 0;
  private restored: boolean;
  private readonly listeners = new Set<(user: FirebaseAuthUser | null) => void>();
  private readonly waiting = new Set<(user: FirebaseAuthUser | null) => void>();

  constructor(options: { user?: { uid: string; claims?: IdTokenClaims }; deferRestoredState?: boolean } = {}) {
    if (options.user) {
      this.currentUser = new FakeUser(this, options.user.uid, options.user.claims ?? {});
    }
    this.restored = !options.deferRestoredState;
  }

  /** Signs a user in without a custom token, telling the listeners. */
  signInAs(uid: string, claims: IdTokenClaims = {}): FakeUser {
    this.currentUser = new FakeUser(this, uid, claims);
    this.notify();
    return this.currentUser;
  }

  async signInWithCustomToken(customToken: string): Promise<void> {
    this.customTokens.push(customToken);
    this.signInAs(`uid-of-${customToken}`, { clientId: 1 });
  }

  onAuthStateChanged(listener: (user: FirebaseAuthUser | null) => void): () => void {
    if (this.restored) {
      this.listeners.add(listener);
      queueMicrotask(() => {
        if (this.listeners.has(listener)) {
          listener(this.currentUser);
        }
      });
    } else {
      this.waiting.add(listener);
    }
    return () => {
      this.listeners.delete(listener);
      this.waiting.delete(listener);
    };
  }

  /** Reports the restored state to the listeners that subscribed before it was known. */
  reportRestoredState(): void {
    this.restored = true;
    for (const listener of [...this.waiting]) {
      this.waiting.delete(listener);
      this.listeners.add(listener);
      listener(this.currentUser);
    }
  }

  /** Subscriptions not ended yet. */
  get subscriptionCount(): number {
    return this.listeners.size + this.waiting.size;
  }

  async signOut(): Promise<void> {
    if (this.signOutFailure !== undefined) {
      const failure = this.signOutFailure;
      this.signOutFailure = undefined;
      throw failure;
    }
    this.currentUser = null;
    this.notify();
  }

  /** @internal */
  nextToken(forceRefresh: boolean): string {
    this.tokenRequests.push(forceRefresh);
    if (this.tokenFailure !== undefined) {
      throw this.tokenFailure;
    }
    this.tokenCount += 1;
    return `id-token-${this.tokenCount}`;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      listener(this.currentUser);
    }
  }
}

export class FakeUser implements FirebaseAuthUser {
  constructor(
    private readonly auth: FakeFirebaseAuth,
    readonly uid: string,
    readonly claims: IdTokenClaims,
  ) {}

  async getIdToken(forceRefresh = false): Promise<string> {
    return this.auth.nextToken(forceRefresh);
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
    const token = await this.getIdToken(forceRefresh);
    return { token, claims: { ...this.claims }, expirationTime: new Date(Date.now() + 3_600_000).toUTCString() };
  }
}
