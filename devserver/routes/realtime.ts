import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Router } from 'express';
import { type WebSocket, WebSocketServer } from 'ws';
import type { DevContext } from '../context';
import type { ChannelFault } from '../faults';

// The real-time channel, as the Nchan module of the real API serves it: a WebSocket to
// /events_sub/{token} with the subprotocol "ws+meta.nchan". Every message goes out as one text
// frame: an "id: " line with the event id, a content-type line, an empty line and the JSON data.
// A subscriber that connects with ?last_event_id= gets the buffered messages after that id first.

export const NCHAN_SUBPROTOCOL = 'ws+meta.nchan';
export const CHANNEL_PREFIX = '/events_sub/';

/** How many messages each channel keeps for replay. */
const BUFFERED_MESSAGES = 100;

export interface ChannelMessage {
  /** "<unix seconds>:<sequence>", as Nchan writes its message ids. */
  id: string;
  data: unknown;
}

/** The text frame of one message under the meta subprotocol. */
export function nchanFrame(message: ChannelMessage): string {
  return `id: ${message.id}\ncontent-type: application/json\n\n${JSON.stringify(message.data)}`;
}

function parseEventId(id: string): [number, number] | undefined {
  const match = /^(\d+):(\d+)$/.exec(id);
  return match ? [Number(match[1]), Number(match[2])] : undefined;
}

function isAfter(id: string, reference: [number, number]): boolean {
  const parsed = parseEventId(id);
  return !!parsed && (parsed[0] > reference[0] || (parsed[0] === reference[0] && parsed[1] > reference[1]));
}

/** The channel token of a subscribe path, or undefined when the path names none. */
function tokenOfPath(pathname: string): string | undefined {
  if (!pathname.startsWith(CHANNEL_PREFIX)) {
    return undefined;
  }
  const rest = pathname.slice(CHANNEL_PREFIX.length);
  if (rest === '' || rest.includes('/')) {
    return undefined;
  }
  try {
    return decodeURIComponent(rest);
  } catch {
    return undefined;
  }
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Does to a new subscription what the fault switch asked: one raw frame, a close at once or later. */
function suffer(ws: WebSocket, fault: ChannelFault): void {
  if (fault.frame !== undefined) {
    ws.send(fault.frame);
  }
  if (fault.closeAfterMs !== undefined) {
    const timer = setTimeout(() => ws.close(1000, 'closed by the server'), fault.closeAfterMs);
    ws.once('close', () => clearTimeout(timer));
  }
}

/** The channels of one stand-in: the open subscriptions and the recent messages of each token. */
export class RealtimeChannels {
  private readonly buffers = new Map<string, ChannelMessage[]>();
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private readonly server = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(NCHAN_SUBPROTOCOL) ? NCHAN_SUBPROTOCOL : false),
  });
  private lastSecond = 0;
  private sequence = 0;

  /** Sends a message to every subscriber of the token and keeps it for replay; gives its event id. */
  publish(token: string, data: unknown): string {
    const message = { id: this.nextId(), data };
    const buffer = this.buffers.get(token) ?? [];
    buffer.push(message);
    buffer.splice(0, Math.max(0, buffer.length - BUFFERED_MESSAGES));
    this.buffers.set(token, buffer);
    for (const socket of this.sockets.get(token) ?? []) {
      socket.send(nchanFrame(message));
    }
    return message.id;
  }

  /** The messages kept for a token, oldest first. */
  messages(token: string): readonly ChannelMessage[] {
    return this.buffers.get(token) ?? [];
  }

  /** How many subscribers the token has right now. */
  subscriberCount(token: string): number {
    return this.sockets.get(token)?.size ?? 0;
  }

  /** Closes the token's subscriptions from the server side (a lost connection, as clients see it). */
  disconnect(token: string, reason = 'closed by the server'): number {
    const open = [...(this.sockets.get(token) ?? [])];
    for (const socket of open) {
      socket.close(1000, reason);
    }
    return open.length;
  }

  /** Takes over an upgrade request to a channel path; `fault` is what the fault switch does to it. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer, fault: ChannelFault = {}): void {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const token = tokenOfPath(url.pathname);
    if (token === undefined) {
      refuse(socket, '404 Not Found');
      return;
    }
    const offered = String(request.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((name) => name.trim());
    if (!offered.includes(NCHAN_SUBPROTOCOL)) {
      refuse(socket, '400 Bad Request');
      return;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => {
      this.subscribe(token, ws, url.searchParams.get('last_event_id'));
      suffer(ws, fault);
    });
  }

  /** Ends every subscription (the stand-in is stopping). */
  close(): void {
    for (const open of this.sockets.values()) {
      for (const socket of open) {
        socket.terminate();
      }
    }
    this.sockets.clear();
    this.server.close();
  }

  private subscribe(token: string, ws: WebSocket, lastEventId: string | null): void {
    const open = this.sockets.get(token) ?? new Set<WebSocket>();
    open.add(ws);
    this.sockets.set(token, open);
    ws.on('close', () => {
      open.delete(ws);
    });
    ws.on('error', () => {
      open.delete(ws);
    });
    const reference = lastEventId ? parseEventId(lastEventId) : undefined;
    if (reference) {
      for (const message of this.messages(token)) {
        if (isAfter(message.id, reference)) {
          ws.send(nchanFrame(message));
        }
      }
    }
  }

  private nextId(): string {
    const second = Math.max(Math.floor(Date.now() / 1000), this.lastSecond);
    this.sequence = second === this.lastSecond ? this.sequence + 1 : 0;
    this.lastSecond = second;
    return `${second}:${this.sequence}`;
  }
}

/**
 * Registers the channel with the upgrade router, and the test controls:
 * POST /__dev/realtime/{token} with a JSON object publishes it (201 {eventId}),
 * DELETE /__dev/realtime/{token}/connections closes the token's subscriptions (200 {closed}).
 */
export function realtimeRoutes(router: Router, { upgrades, realtime }: DevContext): void {
  upgrades.register(CHANNEL_PREFIX, (request, socket, head, fault) => realtime.handleUpgrade(request, socket, head, fault));

  router.post('/__dev/realtime/:token', (req, res) => {
    const data: unknown = req.body;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      res.status(400).json({ message: 'A real-time message is a JSON object' });
      return;
    }
    res.status(201).json({ eventId: realtime.publish(String(req.params.token), data) });
  });

  router.delete('/__dev/realtime/:token/connections', (req, res) => {
    res.status(200).json({ closed: realtime.disconnect(String(req.params.token)) });
  });
}
