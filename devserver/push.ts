import type { DevState } from './state';
import { appendToLog } from './state';

// The push side of the stand-in. The guest's app registers its push token (POST /user/{uid}) and
// tells which notification was opened (POST /user/{uid}/advertisingMessage). The test control
// POST /__dev/push sends a push to the browser app: a token refresh, a message in the foreground,
// an opened notification, or a start-up notification that waits for the next load of the page.

export type PushKind = 'tokenRefresh' | 'foreground' | 'opened';

export interface DevPushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
}

export interface DevPush {
  seq: number;
  kind: PushKind;
  token?: string;
  message?: DevPushMessage;
}

/** How many pushes the feed keeps. */
const FEED_SIZE = 100;

export class DevPushState {
  /** The push token each guest uid registered last. */
  readonly tokens = new Map<string, string>();
  /** Opened-message reports, oldest first. */
  readonly opened: { uid: string; messageId: string; at: number }[] = [];
  /** The notification that launches the app at its next load. */
  startup: DevPushMessage | null = null;
  private readonly feed: DevPush[] = [];
  private seq = 0;
  private readonly watchers = new Set<PushWatcher>();

  send(kind: PushKind, push: Omit<DevPush, 'seq' | 'kind'>): DevPush {
    this.seq += 1;
    const entry: DevPush = { seq: this.seq, kind, ...push };
    appendToLog(this.feed, entry, FEED_SIZE);
    for (const watcher of [...this.watchers]) {
      watcher.push(entry);
    }
    return entry;
  }

  get last(): number {
    return this.seq;
  }

  /** The pushes after `after` that the feed still keeps. */
  after(after: number): DevPush[] {
    return this.feed.filter((push) => push.seq > after);
  }

  /** Hands every push sent from now on to the watcher, until the returned function is called. */
  watch(watcher: PushWatcher): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Ends every watcher at once (the stand-in is stopping). */
  close(): void {
    for (const watcher of [...this.watchers]) {
      this.watchers.delete(watcher);
      watcher.end();
    }
  }
}

/** A reader of the push feed: gets each push as it is sent, and the end when the stand-in stops. */
export interface PushWatcher {
  push(push: DevPush): void;
  end(): void;
}

const states = new WeakMap<DevState, DevPushState>();

/** The push side of one stand-in. */
export function pushStateOf(state: DevState): DevPushState {
  let push = states.get(state);
  if (!push) {
    push = new DevPushState();
    states.set(state, push);
  }
  return push;
}
