import { decodeJwt } from 'jose';
import { REQUEST_TIMEOUT_MS } from '#core/constants/networkBounds';
import { fetchWithinBound } from '#core/utils/fetchWithinBound';
import type { FirebaseAuthPort, FirebaseAuthUser, IdTokenResult } from './FirebaseAuthPort';

/** Where the stand-in serves the sign-in service, relative to its origin. */
export const FIREBASE_AUTH_PATH = '/__firebase/auth';

/** Where the session is kept between page loads, as the phone SDK keeps it between launches. */
export const FIREBASE_AUTH_SESSION_KEY = 'firebaseAuth.session';

/** An ID token is renewed this long before it expires, as the SDK does. */
const RENEW_BEFORE_EXPIRY_MS = 5 * 60_000;

interface Session {
  uid: string;
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

interface TokenAnswer {
  idToken: string;
  refreshToken: string;
  /** Seconds. */
  expiresIn: number;
}

type SessionStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface BrowserFirebaseAuthOptions {
  /** Origin of the stand-in; the page's own by default. */
  origin?: () => string;
  fetchImpl?: typeof fetch;
  /** Where the session survives a reload; the page's localStorage by default, none when null. */
  storage?: SessionStorage | null;
  now?: () => number;
  /** How long one call of the service may take, its answer included (ms); 30 s by default. */
  timeoutMs?: number;
}

/**
 * The refusals of a refresh token with which the service says the session is over: it never
 * issued the token (or forgot it, as a restarted stand-in does), revoked it with the account, or
 * the token outlived its lifetime. Only these sign the user out; any other failure leaves the
 * session for a later try.
 */
const SESSION_OVER = new Set(['INVALID_REFRESH_TOKEN', 'TOKEN_EXPIRED', 'USER_NOT_FOUND', 'USER_DISABLED']);

/** A failure of the sign-in service, with its code as the SDK names them ("auth/..."). */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** The service's own name of the refusal, such as "INVALID_REFRESH_TOKEN". */
    readonly serverCode?: string,
  ) {
    super(`${message} (${code}${serverCode ? `, ${serverCode}` : ''})`);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The JSON of an answer's text, or undefined when it is none. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  if (!origin || origin === 'null') {
    throw new Error('BrowserFirebaseAuth: the page has no origin to reach the sign-in service at');
  }
  return origin;
}

function defaultStorage(): SessionStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function sessionFromText(text: string | null): Session | null {
  if (!text) {
    return null;
  }
  try {
    const value = JSON.parse(text) as Partial<Session>;
    if (
      typeof value.uid === 'string' &&
      typeof value.idToken === 'string' &&
      typeof value.refreshToken === 'string' &&
      typeof value.expiresAt === 'number'
    ) {
      return value as Session;
    }
  } catch {
    // an unreadable session is no session
  }
  return null;
}

/**
 * Firebase Authentication in the browser build, over the stand-in's sign-in service: a custom
 * token becomes an ID token and a refresh token; the ID token is renewed with the refresh token
 * when it is about to expire or when asked. The session is kept in localStorage, so it survives
 * a reload; a refresh token the service refuses as unknown, revoked or expired signs the user
 * out, as the SDK does, so that later optional-auth requests go without a token.
 */
export class BrowserFirebaseAuth implements FirebaseAuthPort {
  private session: Session | null;
  private user: BrowserUser | null = null;
  private readonly listeners = new Set<(user: FirebaseAuthUser | null) => void>();
  private pendingRefresh: { session: Session; token: Promise<string> } | null = null;
  private readonly origin: () => string;
  private readonly fetchImpl: typeof fetch;
  private readonly storage: SessionStorage | null;
  private readonly now: () => number;
  private readonly timeoutMs: number;

  constructor(options: BrowserFirebaseAuthOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.origin = options.origin ?? pageOrigin;
    this.fetchImpl = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
    this.storage = options.storage === undefined ? defaultStorage() : options.storage;
    this.now = options.now ?? Date.now;
    this.session = sessionFromText(this.storage?.getItem(FIREBASE_AUTH_SESSION_KEY) ?? null);
    if (this.session) {
      this.user = new BrowserUser(this, this.session.uid);
    } else {
      this.storage?.removeItem(FIREBASE_AUTH_SESSION_KEY);
    }
  }

  get currentUser(): FirebaseAuthUser | null {
    return this.user;
  }

  async signInWithCustomToken(customToken: string): Promise<void> {
    const answer = await this.call('signInWithCustomToken', { token: customToken }, 'auth/invalid-custom-token');
    const uid = decodeJwt(answer.idToken).sub ?? '';
    this.store(uid, answer);
    this.user = new BrowserUser(this, uid);
    this.notify();
  }

  onAuthStateChanged(listener: (user: FirebaseAuthUser | null) => void): () => void {
    let active = true;
    // The restored state is reported after the caller has the unsubscribe function, as the SDK does.
    queueMicrotask(() => {
      if (active) {
        this.listeners.add(listener);
        listener(this.user);
      }
    });
    return () => {
      active = false;
      this.listeners.delete(listener);
    };
  }

  async signOut(): Promise<void> {
    this.clear();
  }

  /** @internal The ID token of the user, renewed when stale or forced. */
  async idTokenOf(user: BrowserUser, forceRefresh: boolean): Promise<string> {
    const session = this.session;
    if (!session || user !== this.user) {
      throw new FirebaseAuthError('auth/no-current-user', 'BrowserFirebaseAuth: the user is signed out');
    }
    if (!forceRefresh && session.expiresAt - this.now() > RENEW_BEFORE_EXPIRY_MS) {
      return session.idToken;
    }
    // Callers that find the token stale at the same time share one renewal.
    if (this.pendingRefresh?.session !== session) {
      const pending = {
        session,
        token: this.refresh(session).finally(() => {
          if (this.pendingRefresh === pending) {
            this.pendingRefresh = null;
          }
        }),
      };
      this.pendingRefresh = pending;
    }
    return this.pendingRefresh.token;
  }

  private async refresh(session: Session): Promise<string> {
    let answer: TokenAnswer;
    try {
      answer = await this.call('token', { refreshToken: session.refreshToken }, 'auth/user-token-expired');
    } catch (error) {
      if (error instanceof FirebaseAuthError && SESSION_OVER.has(error.serverCode ?? '') && this.session === session) {
        // The service no longer takes this session (as after a restart of the stand-in).
        this.clear();
      }
      throw error;
    }
    if (this.session !== session) {
      throw new FirebaseAuthError('auth/no-current-user', 'BrowserFirebaseAuth: the user signed out meanwhile');
    }
    this.store(session.uid, answer);
    return answer.idToken;
  }

  /**
   * One call of the service within the bound, failing as the SDK does: "auth/network-request-failed"
   * when no answer comes (a send error, or the bound passed), `refusal` for a 400, and
   * "auth/internal-error" for another status or an answer without readable tokens.
   */
  private async call(operation: string, body: unknown, refusal: string): Promise<TokenAnswer> {
    const url = `${this.origin()}${FIREBASE_AUTH_PATH}/${operation}`;
    const init: RequestInit = {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
      cache: 'no-store',
    };
    let status = 0;
    let text: string;
    try {
      text = await fetchWithinBound(
        url,
        init,
        this.timeoutMs,
        (response) => {
          status = response.status;
          return response.text();
        },
        this.fetchImpl,
      );
    } catch (error) {
      throw new FirebaseAuthError('auth/network-request-failed', `BrowserFirebaseAuth: ${operation} got no answer (${messageOf(error)})`);
    }
    if (status === 400) {
      const answer = parsed(text) as { error?: unknown } | undefined;
      const serverCode = typeof answer?.error === 'string' ? answer.error : undefined;
      throw new FirebaseAuthError(refusal, `BrowserFirebaseAuth: ${operation} was refused`, serverCode);
    }
    if (status < 200 || status > 299) {
      throw new FirebaseAuthError('auth/internal-error', `BrowserFirebaseAuth: ${operation} answered with status ${status}`);
    }
    const answer = parsed(text) as Partial<TokenAnswer> | undefined;
    if (typeof answer?.idToken !== 'string' || typeof answer.refreshToken !== 'string' || typeof answer.expiresIn !== 'number') {
      throw new FirebaseAuthError('auth/internal-error', `BrowserFirebaseAuth: ${operation} answered without tokens`);
    }
    return answer as TokenAnswer;
  }

  private store(uid: string, answer: TokenAnswer): void {
    this.session = {
      uid,
      idToken: answer.idToken,
      refreshToken: answer.refreshToken,
      expiresAt: this.now() + answer.expiresIn * 1000,
    };
    this.storage?.setItem(FIREBASE_AUTH_SESSION_KEY, JSON.stringify(this.session));
  }

  private clear(): void {
    const hadUser = this.user !== null;
    this.session = null;
    this.user = null;
    this.storage?.removeItem(FIREBASE_AUTH_SESSION_KEY);
    if (hadUser) {
      this.notify();
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      listener(this.user);
    }
  }
}

class BrowserUser implements FirebaseAuthUser {
  constructor(
    private readonly auth: BrowserFirebaseAuth,
    readonly uid: string,
  ) {}

  getIdToken(forceRefresh = false): Promise<string> {
    return this.auth.idTokenOf(this, forceRefresh);
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
    const token = await this.getIdToken(forceRefresh);
    const claims = decodeJwt(token);
    return {
      token,
      claims,
      expirationTime: new Date((claims.exp ?? 0) * 1000).toUTCString(),
    };
  }
}
