import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { firebaseAuth, type IdTokenClaims } from '../ports/firebaseAuth';
import type { FirebaseHelperInterface } from './FirebaseHelperInterface';

/**
 * The auth-token session over Firebase Authentication, shared by the phone and the web helper.
 * The ID token is cached and reused while it is at most `tokenRefreshInterval` old, counted from
 * the moment its fetch began.
 */
export abstract class AbstractFirebaseHelper implements FirebaseHelperInterface {
  readonly tokenRefreshInterval = 600_000;
  lastTokenRefreshtimestamp = 0;
  currentIdToken: string | null = null;
  isInitialLoaded = false;

  protected abstract readonly loggerHelper: LoggerHelperInterface;

  async signInWithCustomToken(customToken: string): Promise<void> {
    await firebaseAuth().signInWithCustomToken(customToken);
  }

  async getIdToken(force = false): Promise<string> {
    const now = Date.now();
    const stale = now > this.lastTokenRefreshtimestamp + this.tokenRefreshInterval;
    if (!force && this.currentIdToken !== null && !stale) {
      return this.currentIdToken;
    }
    this.loggerHelper.info(this.tokenUpdateLine(force));
    const user = firebaseAuth().currentUser;
    if (!user) {
      throw new Error('Unable get token while not authorized');
    }
    const token = await user.getIdToken(force);
    this.currentIdToken = token;
    this.lastTokenRefreshtimestamp = now;
    return token;
  }

  async signOut(): Promise<void> {
    this.currentIdToken = null;
    this.lastTokenRefreshtimestamp = 0;
    await firebaseAuth().signOut();
  }

  async getTokenClaims(): Promise<IdTokenClaims | null> {
    const user = firebaseAuth().currentUser;
    if (!user) {
      return null;
    }
    return (await user.getIdTokenResult(false)).claims;
  }

  isAuthorized(): Promise<boolean> {
    const auth = firebaseAuth();
    if (this.isInitialLoaded) {
      return Promise.resolve(auth.currentUser !== null);
    }
    return new Promise<boolean>((resolve) => {
      let settled = false;
      let unsubscribe: (() => void) | undefined;
      // The listener may be called before onAuthStateChanged returns: it finds no function yet.
      // eslint-disable-next-line prefer-const
      unsubscribe = auth.onAuthStateChanged((user) => {
        if (settled) {
          return;
        }
        settled = true;
        this.isInitialLoaded = true;
        resolve(user !== null);
        unsubscribe?.();
      });
      if (settled) {
        // the first event came while subscribing
        unsubscribe();
      }
    });
  }

  async isAnonymous(): Promise<boolean> {
    return true;
  }

  /** The info line written before a token fetch. */
  protected abstract tokenUpdateLine(force: boolean): string;
}
