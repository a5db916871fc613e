import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { ChannelFault, FaultSwitch } from './faults';
import { isControlPath } from './faults';

// WebSocket upgrades are routed by path prefix; a routes file registers the channel it serves.
// The fault switch sees every upgrade but those of the test controls first.

export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer, fault: ChannelFault) => void;

export class UpgradeRouter {
  private readonly routes: { prefix: string; handler: UpgradeHandler }[] = [];

  constructor(private readonly faults?: FaultSwitch) {}

  register(prefix: string, handler: UpgradeHandler): void {
    this.routes.push({ prefix, handler });
  }

  handle(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const route = (fault: ChannelFault) => {
      const found = this.routes.find((candidate) => path.startsWith(candidate.prefix));
      if (!found) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      found.handler(request, socket, head, fault);
    };
    if (!this.faults || isControlPath(path)) {
      route({});
      return;
    }
    this.faults.upgrade(request, socket, route);
  }
}
