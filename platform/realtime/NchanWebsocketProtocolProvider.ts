import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { type RealtimeSocket, realtimeSocketConstructor } from '../ports/realtime/socketPorts';
import { websocketChannelUrl } from './channelUrl';
import { MessageSubscribers } from './messageSubscribers';
import type { NchanMessage, NchanMessageCallback, NchanProtocolProviderInterface } from './NchanProtocolProviderInterface';

const NAME = 'NchanWebsocketProtocolProvider';

/** The subprotocol under which the server sends each message with its meta lines. */
export const NCHAN_WEBSOCKET_SUBPROTOCOL = 'ws+meta.nchan';

/** How many delivered ids are remembered; far more than the server replays after a reconnection. */
export const REMEMBERED_EVENT_IDS = 1000;
/**
 * How far before its first opening a channel without an event id resumes after losing the
 * connection (s): a message of the opening's own second still comes, and so does one that a
 * device clock a little ahead of the server's would otherwise skip.
 */
export const RESUME_MARGIN_SECONDS = 60;
/** How much of a frame that cannot be read goes into the log. */
export const LOGGED_FRAME_LENGTH = 200;

/** A frame's text for the log: cut to a bounded length. */
function shownFrame(frame: string): string {
  return frame.length > LOGGED_FRAME_LENGTH ? `${frame.slice(0, LOGGED_FRAME_LENGTH)}… (${frame.length} characters)` : frame;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a message is about, for the log: its action or type, never its data (it can hold personal data). */
function subjectOf(data: Record<string, unknown>): string {
  const named = (key: string) => (typeof data[key] === 'string' ? `${key} ${shownFrame(data[key] as string)}` : undefined);
  return named('action') ?? named('type') ?? 'without action or type';
}

/**
 * The real-time channel over a WebSocket to the Nchan endpoint of the API host. Every message is
 * delivered once per run: ids already delivered (the latest REMEMBERED_EVENT_IDS of them) are
 * dropped, also after a reconnection. Only JSON objects reach the subscribers; anything else is
 * dropped with a warning. After every close of the connection it connects again 5000 ms later,
 * for as long as reconnection is on; close() ends that, also a reconnection already waiting. A
 * reconnection resumes after the last message delivered, else after the id the channel was opened
 * with, else from a minute before the opening of a channel opened without one.
 */
@injectable()
export class NchanWebsocketProtocolProvider implements NchanProtocolProviderInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  readonly reconnectTimeout = 5000;
  /** "id: ", the event id, the meta lines up to the first "{", then the JSON data to the end. */
  readonly messageRegexp = /id: ([^\s]+)[^{]+([\s\S]+)$/;

  private token: string | undefined;
  private websocket: RealtimeSocket | undefined;
  private shouldReconnect = true;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** The id asked for at the latest open, then the id of the latest message delivered. */
  private lastEventId: string | undefined;
  /** When a channel was opened without an event id (ms, device clock): where its reconnections resume. */
  private openedWithoutIdAt: number | undefined;
  private readonly pastEventIds = new Set<string>();
  private readonly subscribers = new MessageSubscribers();

  async open(channel: string, lastEventId?: string | null): Promise<void> {
    this.token = channel;
    this.shouldReconnect = true;
    if (lastEventId) {
      this.lastEventId = lastEventId;
    } else if (this.lastEventId === undefined) {
      this.openedWithoutIdAt = Date.now();
    }
    this.cancelReconnect();
    this.forgetConnection();
    this.connect(channel, lastEventId ?? undefined);
  }

  async close(): Promise<void> {
    if (!this.websocket && this.reconnectTimer === undefined) {
      return;
    }
    this.shouldReconnect = false;
    this.cancelReconnect();
    this.forgetConnection();
  }

  onMessage(callback: NchanMessageCallback): () => void {
    return this.subscribers.add(callback);
  }

  private connect(channel: string, lastEventId: string | undefined): void {
    let socket: RealtimeSocket;
    try {
      const SocketClient = realtimeSocketConstructor();
      socket = new SocketClient(websocketChannelUrl(channel, lastEventId), NCHAN_WEBSOCKET_SUBPROTOCOL);
    } catch (error) {
      // No connection could even be started (no base URL yet, a malformed address): the same as a
      // connection that closed at once, so the channel comes up once the address is usable.
      this.handleClose(undefined, error instanceof Error ? error.message : String(error));
      return;
    }
    this.websocket = socket;
    socket.onopen = () => {
      this.logger.info(`${NAME}: websocket opened`);
    };
    socket.onmessage = (event) => {
      this.handleFrame(typeof event.data === 'string' ? event.data : String(event.data));
    };
    socket.onclose = (event) => {
      this.handleClose(socket, event?.reason ?? '');
    };
    // A failed connection is always followed by its close event, which does the work. The handler
    // stays for the socket's whole life (also once forgotten): the Node client throws an error
    // event that nobody listens to, such as closing a socket that is still connecting.
    socket.onerror = () => undefined;
  }

  private handleClose(socket: RealtimeSocket | undefined, reason: string): void {
    if (socket && socket !== this.websocket) {
      return;
    }
    this.logger.info(`${NAME}: connection closed "${reason}"`);
    if (!this.shouldReconnect) {
      return;
    }
    this.logger.info(`${NAME}: reconnect in ${this.reconnectTimeout}ms`);
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (!this.shouldReconnect || this.token === undefined) {
        return;
      }
      this.forgetConnection();
      this.connect(this.token, this.lastEventId ?? this.resumeIdWithoutMessages());
    }, this.reconnectTimeout);
  }

  /**
   * The id a reconnection asks for while no message has been delivered on a channel opened
   * without one: "<seconds>:0", a minute before the opening, so that nothing published since is
   * missed (what is delivered again is dropped as already seen). It is never stored as a message id.
   */
  private resumeIdWithoutMessages(): string | undefined {
    if (this.openedWithoutIdAt === undefined) {
      return undefined;
    }
    return `${Math.floor(this.openedWithoutIdAt / 1000) - RESUME_MARGIN_SECONDS}:0`;
  }

  private handleFrame(frame: string): void {
    const match = this.messageRegexp.exec(frame);
    if (!match) {
      this.logger.warn(`${NAME} unable to parse message "${shownFrame(frame)}"`);
      return;
    }
    const [, eventId, text] = match;
    let data: unknown;
    try {
      data = JSON.parse(text) as unknown;
    } catch {
      data = undefined;
    }
    if (!isJsonObject(data)) {
      this.logger.warn(`${NAME} dropped message ${shownFrame(eventId)}: its data is not a JSON object "${shownFrame(text)}"`);
      return;
    }
    if (this.pastEventIds.has(eventId)) {
      return;
    }
    this.remember(eventId);
    this.lastEventId = eventId;
    this.logger.info(`${NAME} message ${shownFrame(eventId)} ${subjectOf(data)}`);
    const message: NchanMessage = { data, eventId };
    this.subscribers.deliver(message, this.logger, NAME);
  }

  /** Adds a delivered id; the oldest is forgotten once REMEMBERED_EVENT_IDS are kept. */
  private remember(eventId: string): void {
    this.pastEventIds.add(eventId);
    if (this.pastEventIds.size > REMEMBERED_EVENT_IDS) {
      const oldest = this.pastEventIds.values().next().value;
      if (oldest !== undefined) {
        this.pastEventIds.delete(oldest);
      }
    }
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = undefined;
    }
  }

  /** Drops the current connection without letting its close event schedule anything. */
  private forgetConnection(): void {
    const socket = this.websocket;
    this.websocket = undefined;
    if (!socket) {
      return;
    }
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch {
      // Already closed.
    }
  }
}
