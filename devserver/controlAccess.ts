import type { IncomingMessage } from 'node:http';
import type { NextFunction, Request, Response as ExpressResponse } from 'express';

// Who may use the test controls under /__dev/: they add faults, finish orders, publish pushes and
// read the sign-in codes, so no other site's page may reach them. A browser sends a page's
// request to another site without asking first only when it is a "simple" one (GET, or a POST of
// a form or plain text), and then with that site's Origin. So every control request must come
// either from the stand-in's own page (its Origin is the address the request was sent to, and
// that address is a loopback name or an IP address, which no rebound domain name can be), or from
// a program on this machine that says so with the control header. Requests that change something
// must also send JSON, which no simple request can.

/** The header with which a program on this machine (a Node test, a script) uses the controls. */
export const DEV_CONTROL_HEADER = 'x-qrvn-dev-control';

/** Headers of a control request sent from a program on this machine. */
export const devControlHeaders: Readonly<Record<string, string>> = Object.freeze({
  [DEV_CONTROL_HEADER]: '1',
  'content-type': 'application/json',
});

/** fetch() of a control of the stand-in at `origin`, from a program on this machine. */
export function devControl(origin: string, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${origin}${path}`, {
    ...init,
    headers: { ...devControlHeaders, ...(init.headers as Record<string, string> | undefined) },
  });
}

const LOOPBACK_NAME = /^(localhost|[^.]+(\.[^.]+)*\.localhost)$/i;
const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

function hostnameOf(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
}

/** A Host that no other site can be rebound to: a loopback name or an IP address. */
function isAddressHost(host: string): boolean {
  const name = hostnameOf(host);
  return LOOPBACK_NAME.test(name) || IPV4.test(name) || (name.startsWith('[') && name.endsWith(']'));
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) {
    return false;
  }
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/** What the guard reads of a request: an Express request and a WebSocket upgrade alike. */
interface ControlAsker {
  header(name: string): string | undefined;
  protocol: string;
  remoteAddress: string | undefined;
}

function askerOf(req: Request): ControlAsker {
  return { header: (name) => req.get(name), protocol: req.protocol, remoteAddress: req.socket.remoteAddress };
}

function isSameOrigin(req: ControlAsker): boolean {
  const origin = req.header('origin');
  const host = req.header('host');
  return !!origin && !!host && isAddressHost(host) && origin === `${req.protocol}://${host}`;
}

function isLocalProgram(req: ControlAsker): boolean {
  const origin = req.header('origin');
  return (
    req.header(DEV_CONTROL_HEADER) === '1' &&
    isLoopbackAddress(req.remoteAddress) &&
    (origin === undefined || isSameOrigin(req))
  );
}

const ASKER_REFUSAL = `The test controls answer only the stand-in's own page, or a program on this machine that sends "${DEV_CONTROL_HEADER}: 1"`;

const READS = new Set(['GET', 'HEAD']);

/** Why a control request is refused, or undefined when it may go on. */
export function controlRefusal(req: Request): string | undefined {
  const asker = askerOf(req);
  if (!isSameOrigin(asker) && !isLocalProgram(asker)) {
    return ASKER_REFUSAL;
  }
  if (!READS.has(req.method) && !/^application\/json\s*(;|$)/i.test(req.get('content-type') ?? '')) {
    return 'The test controls take JSON only (content-type: application/json)';
  }
  return undefined;
}

/**
 * Why a WebSocket upgrade to a control is refused, or undefined when it may go on. A browser opens
 * a WebSocket to any site without asking first, always with its page's Origin, so the same two
 * askers are let through as for the control requests.
 */
export function upgradeRefusal(request: IncomingMessage): string | undefined {
  const asker: ControlAsker = {
    header: (name) => {
      const value = request.headers[name.toLowerCase()];
      return Array.isArray(value) ? value[0] : value;
    },
    // The stand-in serves plain HTTP only (its origin is always http://).
    protocol: 'http',
    remoteAddress: request.socket.remoteAddress,
  };
  return isSameOrigin(asker) || isLocalProgram(asker) ? undefined : ASKER_REFUSAL;
}

/** Guards every route under /__dev/. */
export function devControlGuard() {
  return (req: Request, res: ExpressResponse, next: NextFunction) => {
    const refusal = controlRefusal(req);
    if (refusal) {
      res.status(403).json({ message: refusal });
      return;
    }
    next();
  };
}
