import { REQUEST_TIMEOUT_MS } from '#core/constants/networkBounds';
import { fetchWithinBound } from '#core/utils/fetchWithinBound';
import { uuidV4 } from '#core/utils/uuidV4';
import {
  PUSH_PERMISSION_AUTHORIZED,
  type PushBackgroundHandler,
  type PushMessage,
  type PushMessageListener,
  type PushMessagingPort,
  type PushPermissionStatus,
  type PushTokenListener,
} from './PushMessagingPort';

/** Where the browser keeps its push token across reloads. */
export const BROWSER_PUSH_TOKEN_KEY = '__QRVN_PUSH_TOKEN__';
/** How long to wait after the push feed's socket failed or closed before opening the next one. */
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

/** The part of a WebSocket the feed uses (the page's WebSocket, or the `ws` client in Node tests). */
export interface PushFeedSocket {
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export type PushFeedSocketFactory = (url: string) => PushFeedSocket;

/** How the push feed is read: its socket and the wait before a new one; and the start-up question's bound. */
export interface PushFeedOptions {
  openSocket?: PushFeedSocketFactory;
  retryMs?: number;
  /** How long the start-up notification is waited for (ms): 30 s unless given. */
  startupTimeoutMs?: number;
  /** Whether the page is out of sight (its tab hidden): the browser's background. */
  pageHidden?: () => boolean;
}

const pageIsHidden = () => globalThis.document?.visibilityState === 'hidden';

const pageSocket: PushFeedSocketFactory = (url) => new WebSocket(url) as unknown as PushFeedSocket;

/**
 * Push messaging in the browser build. There is no cloud messaging here: the stand-in's test
 * control (`POST /__dev/push`) sends pushes to the page, which reads them from the stand-in's push
 * feed, a WebSocket (`/__dev/push/feed`) that is opened again after it closes, asking for the pushes
 * after the last one seen. The socket keeps the feed off the page's few HTTP connections to the
 * origin, where the phone's pushes never are. A push is a token
 * refresh, a message in the foreground or an opened notification; a start-up notification waits at
 * the stand-in for the next load of the page (`POST /__dev/push/startup` takes it). A message that
 * comes while the page is hidden is a message in the background: the background handler gets it, as
 * on a phone. The token is made once per browser and kept in localStorage; a token refresh replaces it.
 */
export class BrowserPushMessaging implements PushMessagingPort {
  private readonly tokenListeners = new Set<PushTokenListener>();
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private backgroundHandler: PushBackgroundHandler | undefined;
  private feedRunning = false;
  private stopped = false;
  private feedSocket: PushFeedSocket | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly origin: () => string | undefined = () => globalThis.location?.origin,
    private readonly fetchImpl: Fetch = (url, init) => fetch(url, init),
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage,
    private readonly feed: PushFeedOptions = {},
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
      const answer = await fetchWithinBound(
        `${origin}/__dev/push/startup`,
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
        this.feed.startupTimeoutMs ?? REQUEST_TIMEOUT_MS,
        async (response) => (response.ok ? ((await response.json()) as { message?: PushMessage | null } | null) : null),
        this.fetchImpl,
      );
      return answer?.message ?? null;
    } catch {
      // No answer within the bound is answered as any other failure: no start-up notification.
      return null;
    }
  }

  /** Messages of the feed that come while the page is hidden go to it instead of the listeners. */
  setBackgroundMessageHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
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
    clearTimeout(this.retryTimer);
    this.feedSocket?.close();
  }

  /** Hands one push of the feed to the listeners of its kind. */
  deliver(push: StandInPush): void {
    if (push.kind === 'tokenRefresh' && push.token) {
      this.storage?.setItem(BROWSER_PUSH_TOKEN_KEY, push.token);
      for (const listener of [...this.tokenListeners]) {
        listener(push.token);
      }
    } else if (push.kind === 'foreground' && push.message) {
      const handler = this.backgroundHandler;
      if (handler && (this.feed.pageHidden ?? pageIsHidden)()) {
        void handler(push.message).catch(() => undefined);
        return;
      }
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
    this.openFeed(origin.replace(/^http/, 'ws'), undefined);
  }

  /**
   * Opens the feed's socket. Its first frame tells where the feed stands (and, when `after` is
   * known, brings the pushes missed meanwhile); a push is delivered once, in the feed's order.
   * When the socket fails or closes, a new one is opened after a wait.
   */
  private openFeed(feedOrigin: string, after: number | undefined): void {
    let seen = after;
    let socket: PushFeedSocket;
    try {
      const query = seen === undefined ? '' : `?after=${seen}`;
      socket = (this.feed.openSocket ?? pageSocket)(`${feedOrigin}/__dev/push/feed${query}`);
    } catch {
      this.reopenFeed(feedOrigin, seen);
      return;
    }
    this.feedSocket = socket;
    let first = true;
    socket.onmessage = (event) => {
      let answer: FeedAnswer;
      try {
        answer = JSON.parse(String(event.data)) as FeedAnswer;
      } catch {
        return;
      }
      // A stand-in that started again counts from 0: its first frame then tells a smaller number.
      const fresh = seen === undefined || (first && answer.last < seen);
      first = false;
      for (const push of fresh || this.stopped ? [] : answer.pushes) {
        if (push.seq > (seen as number)) {
          this.deliver(push);
        }
      }
      seen = fresh ? answer.last : Math.max(seen as number, answer.last);
    };
    let ended = false;
    const end = () => {
      if (ended) {
        return;
      }
      ended = true;
      socket.onmessage = null;
      this.reopenFeed(feedOrigin, seen);
    };
    socket.onclose = end;
    socket.onerror = () => {
      end();
      socket.close();
    };
  }

  private reopenFeed(feedOrigin: string, after: number | undefined): void {
    if (this.stopped) {
      return;
    }
    this.retryTimer = setTimeout(() => this.openFeed(feedOrigin, after), this.feed.retryMs ?? RETRY_MS);
  }

  private post(url: string, body: unknown): Promise<Response> {
    return this.fetchImpl(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }
}
