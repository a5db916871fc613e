// The real-time transport's sockets: the WebSocket client (and the server-sent events stream of the
// unbound variant) are taken from here at each connection, so the browser build uses the page's own
// classes and Node tests put the `ws` client or a scripted fake in their place.

/** Events of a WebSocket connection as the transport reads them (browser WebSocket and `ws` alike). */
export interface SocketMessageEvent {
  data: unknown;
}

export interface SocketCloseEvent {
  code?: number;
  reason?: string;
}

/** The part of a WebSocket connection the transport uses. */
export interface RealtimeSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: SocketMessageEvent) => void) | null;
  onclose: ((event: SocketCloseEvent) => void) | null;
  onerror?: ((event: unknown) => void) | null;
  close(code?: number, reason?: string): void;
}

export type RealtimeSocketConstructor = new (url: string, protocols?: string | string[]) => RealtimeSocket;

/** A server-sent event as the transport reads it. */
export interface StreamMessageEvent {
  data: string;
  lastEventId: string;
}

/** The part of a server-sent events stream the unbound transport variant uses. */
export interface RealtimeEventStream {
  addEventListener(type: 'message', listener: (event: StreamMessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: unknown) => void): void;
  close(): void;
}

export type RealtimeEventStreamConstructor = new (url: string) => RealtimeEventStream;

let socketConstructor: RealtimeSocketConstructor | undefined;
let eventStreamConstructor: RealtimeEventStreamConstructor | undefined;

/** The WebSocket client: the one set last, else the platform's global WebSocket. */
export function realtimeSocketConstructor(): RealtimeSocketConstructor {
  const chosen = socketConstructor ?? (globalThis as { WebSocket?: RealtimeSocketConstructor }).WebSocket;
  if (!chosen) {
    throw new Error('No WebSocket client on this platform');
  }
  return chosen;
}

/** The server-sent events client: the one set last, else the platform's global EventSource. */
export function realtimeEventStreamConstructor(): RealtimeEventStreamConstructor {
  const chosen =
    eventStreamConstructor ?? (globalThis as { EventSource?: RealtimeEventStreamConstructor }).EventSource;
  if (!chosen) {
    throw new Error('No EventSource client on this platform');
  }
  return chosen;
}

/** Puts a WebSocket client in place (tests); returns the function that restores the earlier one. */
export function setRealtimeSocketConstructor(constructor: RealtimeSocketConstructor | undefined): () => void {
  const previous = socketConstructor;
  socketConstructor = constructor;
  return () => {
    socketConstructor = previous;
  };
}

/** Puts a server-sent events client in place (tests); returns the function that restores the earlier one. */
export function setRealtimeEventStreamConstructor(
  constructor: RealtimeEventStreamConstructor | undefined,
): () => void {
  const previous = eventStreamConstructor;
  eventStreamConstructor = constructor;
  return () => {
    eventStreamConstructor = previous;
  };
}
