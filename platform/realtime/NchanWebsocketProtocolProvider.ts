import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { realtimeSocketConstructor, type RealtimeSocket } from '../ports/realtime/socketPorts';
import { websocketChannelUrl } from './channelUrl';
import { MessageSubscribers } from './messageSubscribers';
import type { NchanMessage, NchanMessageCallback, NchanProtocolProviderInterface } from './NchanProtocolProviderInterface';

const NAME = 'NchanWebsocketProtocolProvider';

/** The subprotocol under which the server sends each message with its meta lines. */
export const NCHAN_WEBSOCKET_SUBPROTOCOL = 'ws+meta.nchan';

/**
 * The real-time channel over a WebSocket to the Nchan endpoint of the API host. Every message is
 * delivered once per run: ids already delivered are dropped, also after a reconnection. After every
 * close of the connection it connects again 5000 ms later, for as long as reconnection is on.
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
  private readonly pastEventIds = new Set<string>();
  private readonly subscribers = new MessageSubscribers();

  async open(channel: string, lastEventId?: string | null): Promise<void> {
    this.token = channel;
    this.shouldReconnect = true;
    if (lastEventId) {
      this.lastEventId = lastEventId;
    }
    this.cancelReconnect();
    this.forgetConnection();
    this.connect(channel, lastEventId ?? undefined);
  }

  async close(): Promise<void> {
    if (!this.websocket) {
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
      this.connect(this.token, this.lastEventId);
    }, this.reconnectTimeout);
  }

  private handleFrame(frame: string): void {
    const match = this.messageRegexp.exec(frame);
    if (!match) {
      this.logger.warn(`${NAME} unable to parse message "${frame}"`);
      return;
    }
    const [, eventId, text] = match;
    let message: NchanMessage;
    try {
      message = { data: JSON.parse(text) as unknown, eventId };
    } catch {
      return;
    }
    if (this.pastEventIds.has(eventId)) {
      return;
    }
    this.pastEventIds.add(eventId);
    this.lastEventId = eventId;
    this.logger.info(`${NAME} message ${JSON.stringify({ data: message.data, eventId: message.eventId })}`);
    this.subscribers.deliver(message, this.logger, NAME);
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
