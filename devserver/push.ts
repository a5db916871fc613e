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

/** How long a read of the push feed waits for a push before it answers empty. */
export const FEED_WAIT_MS = 20000;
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
  private readonly waiting = new Set<() => void>();

  send(kind: PushKind, push: Omit<DevPush, 'seq' | 'kind'>): DevPush {
    this.seq += 1;
    const entry: DevPush = { seq: this.seq, kind, ...push };
    appendToLog(this.feed, entry, FEED_SIZE);
    for (const wake of [...this.waiting]) {
      wake();
    }
    return entry;
  }

  get last(): number {
    return this.seq;
  }

  /** The pushes after `after`; waits up to `waitMs` for one when there is none yet. */
  async read(after: number | undefined, waitMs = FEED_WAIT_MS): Promise<{ last: number; pushes: DevPush[] }> {
    if (after === undefined) {
      return { last: this.seq, pushes: [] };
    }
    if (this.seq <= after) {
      await new Promise<void>((done) => {
        const wake = () => {
          clearTimeout(timer);
          this.waiting.delete(wake);
          done();
        };
        const timer = setTimeout(wake, waitMs);
        this.waiting.add(wake);
      });
    }
    return { last: this.seq, pushes: this.feed.filter((push) => push.seq > after) };
  }

  /** Answers every waiting read at once (the stand-in is stopping). */
  close(): void {
    for (const wake of [...this.waiting]) {
      wake();
    }
  }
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
