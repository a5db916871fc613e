import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

// WebSocket upgrades are routed by path prefix; a routes file registers the channel it serves.

export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

export class UpgradeRouter {
  private readonly routes: { prefix: string; handler: UpgradeHandler }[] = [];

  register(prefix: string, handler: UpgradeHandler): void {
    this.routes.push({ prefix, handler });
  }

  handle(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const route = this.routes.find((candidate) => path.startsWith(candidate.prefix));
    if (!route) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    route.handler(request, socket, head);
  }
}
