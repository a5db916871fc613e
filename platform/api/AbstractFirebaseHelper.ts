import { CustomTokenSignInError } from '#core/errors/CustomTokenSignInError';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { firebaseAuth, type IdTokenClaims } from '../ports/firebaseAuth';
import type { FirebaseHelperInterface } from './FirebaseHelperInterface';

/** What the guest is told when the sign-in with a custom token fails, by the sign-in service's code. */
export const CUSTOM_TOKEN_SIGN_IN_TEXTS: Readonly<Record<string, string>> = {
  'auth/network-request-failed': 'Не удалось войти. Проверьте подключение к интернету и попробуйте ещё раз.',
  'auth/internal-error': 'Внутренняя ошибка сервера',
  'auth/invalid-custom-token': 'Не удалось войти с этим кодом. Запросите код повторно.',
};

/** The code of a failure of the sign-in service, when it carries one. */
function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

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

  /**
   * Signs in with the custom token. A failure of one of the known codes becomes a
   * CustomTokenSignInError whose message is for the guest (the technical failure is its cause);
   * any other is handed on as it is.
   */
  async signInWithCustomToken(customToken: string): Promise<void> {
    try {
      await firebaseAuth().signInWithCustomToken(customToken);
    } catch (error) {
      const code = codeOf(error);
      const text = code === undefined ? undefined : CUSTOM_TOKEN_SIGN_IN_TEXTS[code];
      throw text === undefined || code === undefined ? error : new CustomTokenSignInError(code, text, error);
    }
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
      // eslint-disable-next-line prefer-const -- the listener may be called before onAuthStateChanged returns: it finds no function yet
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
