import { uuidV4 } from '#core/utils/uuidV4';
import {
  PUSH_PERMISSION_AUTHORIZED,
  type PushMessage,
  type PushMessageListener,
  type PushMessagingPort,
  type PushPermissionStatus,
  type PushTokenListener,
} from './PushMessagingPort';

/** Where the browser keeps its push token across reloads. */
export const BROWSER_PUSH_TOKEN_KEY = '__QRVN_PUSH_TOKEN__';
/** How long to wait after a failed read of the push feed before the next one. */
const RETRY_MS = 5000;

/** One push of the stand-in's feed. */
export interface StandInPush {
  seq: number;
  kind: 'tokenRefresh' | 'foreground' | 'opened';
  token?: string;
  message?: PushMessage;
}

interface FeedAnswer {
  last: number;
  pushes: StandInPush[];
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Push messaging in the browser build. There is no cloud messaging here: the stand-in's test
 * control (`POST /__dev/push`) sends pushes to the page, which reads them from the stand-in's push
 * feed (`POST /__dev/push/feed`, answered when a push comes or after a while). A push is a token
 * refresh, a message in the foreground or an opened notification; a start-up notification waits at
 * the stand-in for the next load of the page (`POST /__dev/push/startup` takes it). The token is made
 * once per browser and kept in localStorage; a token refresh replaces it.
 */
export class BrowserPushMessaging implements PushMessagingPort {
  private readonly tokenListeners = new Set<PushTokenListener>();
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private feedRunning = false;
  private stopped = false;

  constructor(
    private readonly origin: () => string | undefined = () => globalThis.location?.origin,
    private readonly fetchImpl: Fetch = (url, init) => fetch(url, init),
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage,
  ) {}

  async getToken(): Promise<string | null> {
    const stored = this.storage?.getItem(BROWSER_PUSH_TOKEN_KEY);
    if (stored) {
      return stored;
    }
    const token = `web-${uuidV4()}`;
    this.storage?.setItem(BROWSER_PUSH_TOKEN_KEY, token);
    return token;
  }

  onTokenRefresh(listener: PushTokenListener): () => void {
    return this.listen(this.tokenListeners, listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.listen(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    return this.listen(this.openedListeners, listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const origin = this.origin();
    if (!origin) {
      return null;
    }
    try {
      const response = await this.post(`${origin}/__dev/push/startup`, {});
      if (!response.ok) {
        return null;
      }
      const answer = (await response.json()) as { message?: PushMessage | null };
      return answer.message ?? null;
    } catch {
      return null;
    }
  }

  async hasPermission(): Promise<PushPermissionStatus> {
    return PUSH_PERMISSION_AUTHORIZED;
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    return PUSH_PERMISSION_AUTHORIZED;
  }

  /** Ends the reading of the feed (tests). */
  stop(): void {
    this.stopped = true;
  }

  /** Hands one push of the feed to the listeners of its kind. */
  deliver(push: StandInPush): void {
    if (push.kind === 'tokenRefresh' && push.token) {
      this.storage?.setItem(BROWSER_PUSH_TOKEN_KEY, push.token);
      for (const listener of [...this.tokenListeners]) {
        listener(push.token);
      }
    } else if (push.kind === 'foreground' && push.message) {
      for (const listener of [...this.messageListeners]) {
        listener(push.message);
      }
    } else if (push.kind === 'opened' && push.message) {
      for (const listener of [...this.openedListeners]) {
        listener(push.message);
      }
    }
  }

  private listen<T>(listeners: Set<T>, listener: T): () => void {
    listeners.add(listener);
    this.startFeed();
    return () => {
      listeners.delete(listener);
    };
  }

  private startFeed(): void {
    const origin = this.origin();
    if (this.feedRunning || !origin) {
      return;
    }
    this.feedRunning = true;
    void this.readFeed(origin);
  }

  private async readFeed(origin: string): Promise<void> {
    let after: number | undefined;
    while (!this.stopped) {
      try {
        const response = await this.post(`${origin}/__dev/push/feed`, after === undefined ? {} : { after });
        if (!response.ok) {
          throw new Error(`push feed answered ${response.status}`);
        }
        const answer = (await response.json()) as FeedAnswer;
        for (const push of after === undefined || this.stopped ? [] : answer.pushes) {
          this.deliver(push);
        }
        after = answer.last;
      } catch {
        await new Promise((done) => setTimeout(done, RETRY_MS));
      }
    }
  }

  private post(url: string, body: unknown): Promise<Response> {
    return this.fetchImpl(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }
}
