import type { RealtimeSocket, SocketCloseEvent, SocketMessageEvent } from '../socketPorts';

/**
 * A scripted WebSocket for unit tests: every connection made is kept in `FakeRealtimeSocket.made`,
 * and the test plays the server's part with `open()`, `receive(text)` and `drop(reason)`.
 */
export class FakeRealtimeSocket implements RealtimeSocket {
  static made: FakeRealtimeSocket[] = [];
  /** When set, the next constructions fail with this message (a refused or malformed address). */
  static failNext: { message: string; times: number } | undefined;

  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: SocketMessageEvent) => void) | null = null;
  onclose: ((event: SocketCloseEvent) => void) | null = null;
  closedByClient = false;

  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {
    const failing = FakeRealtimeSocket.failNext;
    if (failing && failing.times > 0) {
      failing.times -= 1;
      throw new SyntaxError(failing.message);
    }
    FakeRealtimeSocket.made.push(this);
  }

  static reset(): void {
    FakeRealtimeSocket.made = [];
    FakeRealtimeSocket.failNext = undefined;
  }

  static latest(): FakeRealtimeSocket {
    const socket = FakeRealtimeSocket.made.at(-1);
    if (!socket) {
      throw new Error('No connection was made');
    }
    return socket;
  }

  open(): void {
    this.onopen?.({});
  }

  receive(text: string): void {
    this.onmessage?.({ data: text });
  }

  /** The server or the network ends the connection. */
  drop(reason = ''): void {
    this.onclose?.({ code: 1006, reason });
  }

  close(): void {
    this.closedByClient = true;
  }
}
