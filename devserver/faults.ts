import { type IncomingMessage, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type { NextFunction, Request, Response } from 'express';
import { BROKEN_JSON, captureAnswer, errorPage, resetSocket, sendersOf } from './faultAnswers';
import {
  type ChannelFault,
  checkRule,
  CONNECTION_ENDING_KINDS,
  type FaultRule,
  HTTP_KINDS,
  isControlPath,
  kindOf,
  UPGRADE_KINDS,
} from './faultRules';

// The fault switch: tests make chosen paths misbehave, for a number of requests or until the rule
// is removed. A fault either answers in place of the route, or (`after: true`) lets the route do
// its work and answer first and then spoils that answer: the server has charged, the client never
// learns it. It acts on every path of the stand-in but the test controls under /__dev/, and on
// the real-time channel's WebSocket upgrades. Faulty answers are never compressed, so each reaches
// the client as described in devserver/faultRules.ts.

export {
  FAULT_KINDS,
  faultRuleFromJson,
  isControlPath,
  pathPattern,
  type ChannelFault,
  type FaultKind,
  type FaultRule,
  type FaultRuleJson,
} from './faultRules';

interface ActiveFault extends FaultRule {
  id: number;
  hits: number;
}

/** The path of a request address, without its query ("//x" stays "//x"). */
function pathOfUrl(url: string | undefined): string {
  const path = (url ?? '/').split('?')[0];
  return path === '' ? '/' : path;
}

export class FaultSwitch {
  private faults: ActiveFault[] = [];
  private nextId = 1;
  /** What ends each request a rule holds, by rule id. */
  private readonly held = new Map<number, Set<() => void>>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private connectionEndingListener: (() => void) | undefined;

  /** Adds a rule; the newest matching rule wins. Returns its id for remove(). */
  add(rule: FaultRule): number {
    checkRule(rule);
    const id = this.nextId++;
    this.faults.unshift({ ...rule, id, hits: 0 });
    if (CONNECTION_ENDING_KINDS.has(kindOf(rule))) {
      this.connectionEndingListener?.();
    }
    return id;
  }

  /** Removes a rule and ends the requests it holds; false when there was none of that id. */
  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    this.endHeld(id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
    for (const id of [...this.held.keys()]) {
      this.endHeld(id);
    }
  }

  /** Ends everything the switch holds or waits for (the stand-in is stopping). */
  close(): void {
    this.clear();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  /** How many requests the rule has answered so far. */
  hits(id: number): number {
    return this.faults.find((fault) => fault.id === id)?.hits ?? 0;
  }

  /** Whether a rule is set that has a request ended before any answer. */
  endsConnections(): boolean {
    return this.faults.some(
      (fault) => CONNECTION_ENDING_KINDS.has(kindOf(fault)) && (fault.times === undefined || fault.hits < fault.times),
    );
  }

  /** Called whenever a rule that ends connections is added (the server closes its idle ones). */
  onConnectionEndingRule(listener: () => void): void {
    this.connectionEndingListener = listener;
  }

  /**
   * The rule that acts on this request, counting the hit; undefined when none does. Channel
   * upgrades take the kinds that act on upgrades, other requests the others.
   */
  take(method: string, path: string, upgrade = false): FaultRule | undefined {
    if (isControlPath(path)) {
      return undefined;
    }
    const kinds = upgrade ? UPGRADE_KINDS : HTTP_KINDS;
    const fault = this.faults.find(
      (candidate) =>
        kinds.has(kindOf(candidate)) &&
        !(upgrade && candidate.after) &&
        (!candidate.method || candidate.method.toUpperCase() === method.toUpperCase()) &&
        (typeof candidate.path === 'string' ? candidate.path === path : candidate.path.test(path)) &&
        (candidate.times === undefined || candidate.hits < candidate.times),
    );
    if (fault) {
      fault.hits += 1;
    }
    return fault;
  }

  /** The middleware that applies the switch to every request; mounted before everything else. */
  middleware() {
    return (req: Request, res: Response, next: NextFunction) => {
      this.keepConnectionsFresh(res);
      const fault = this.take(req.method, req.path) as ActiveFault | undefined;
      if (!fault) {
        next();
        return;
      }
      // A faulty answer is sent as it is, never compressed.
      delete req.headers['accept-encoding'];
      if (fault.after) {
        this.spoil(fault, req, res, next);
      } else {
        this.answerInstead(fault, req, res, next);
      }
    };
  }

  /**
   * Applies the switch to a WebSocket upgrade: answers it itself, or calls `proceed` with what the
   * subscription is to suffer once taken (an empty object for nothing).
   */
  upgrade(request: IncomingMessage, socket: Duplex, proceed: (fault: ChannelFault) => void): void {
    const fault = this.take(request.method ?? 'GET', pathOfUrl(request.url), true) as ActiveFault | undefined;
    switch (fault ? kindOf(fault) : undefined) {
      case undefined:
        proceed({});
        return;
      case 'status': {
        const status = fault!.status!;
        socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
        return;
      }
      case 'reset':
        resetSocket(socket);
        return;
      case 'hang':
        this.hold(fault!.id, socket, () => socket.destroy());
        return;
      case 'delay':
        this.wait(fault!.ms!, () => {
          if (!socket.destroyed) {
            proceed({});
          }
        });
        return;
      case 'close':
        proceed({ closeAfterMs: fault!.ms ?? 0 });
        return;
      default:
        proceed({ frame: fault!.text ?? '' });
    }
  }

  /** While a rule ends connections, no answer lets its connection be used again. */
  private keepConnectionsFresh(res: Response): void {
    const senders = sendersOf(res);
    const { writeHead } = senders;
    const endsConnections = () => this.endsConnections();
    senders.writeHead = function (...args) {
      if (endsConnections() && !this.headersSent) {
        this.setHeader('Connection', 'close');
      }
      return writeHead.call(this, ...args);
    };
  }

  private answerInstead(fault: ActiveFault, req: Request, res: Response, next: NextFunction): void {
    const kind = kindOf(fault);
    const send = (status: number, type: string | undefined, body: string | undefined) => {
      res.status(status);
      if (type) {
        res.type(type);
      }
      res.end(body);
    };
    switch (kind) {
      case 'status':
        if (fault.body === undefined) {
          send(fault.status!, undefined, undefined);
        } else {
          send(fault.status!, 'application/json; charset=utf-8', JSON.stringify(fault.body));
        }
        return;
      case 'html':
        send(fault.status ?? 200, 'text/html; charset=utf-8', fault.text ?? errorPage(fault.status ?? 200));
        return;
      case 'badJson':
        send(fault.status ?? 200, 'application/json; charset=utf-8', fault.text ?? BROKEN_JSON);
        return;
      case 'cut': {
        const capture = captureAnswer(res, (status, body) => capture.cut(body));
        res.status(fault.status ?? 200).json(fault.body ?? { message: 'This answer is cut short' });
        return;
      }
      case 'reset':
        resetSocket(req.socket);
        return;
      case 'hang':
        this.hold(fault.id, res, () => req.socket.destroy());
        return;
      case 'delay':
        this.wait(fault.ms!, () => {
          if (!res.destroyed && !req.socket.destroyed) {
            next();
          }
        });
        return;
      default:
        next();
    }
  }

  private spoil(fault: ActiveFault, req: Request, res: Response, next: NextFunction): void {
    const kind = kindOf(fault);
    const capture = captureAnswer(res, (status, body) => {
      switch (kind) {
        case 'status':
          capture.replace(
            fault.status!,
            fault.body === undefined ? undefined : 'application/json; charset=utf-8',
            Buffer.from(fault.body === undefined ? '' : JSON.stringify(fault.body)),
          );
          return;
        case 'html': {
          const answerStatus = fault.status ?? status;
          capture.replace(answerStatus, 'text/html; charset=utf-8', Buffer.from(fault.text ?? errorPage(answerStatus)));
          return;
        }
        case 'badJson':
          capture.replace(fault.status ?? status, 'application/json; charset=utf-8', Buffer.from(fault.text ?? BROKEN_JSON));
          return;
        case 'cut':
          capture.cut(body);
          return;
        case 'reset':
          resetSocket(req.socket);
          return;
        case 'hang':
          this.hold(fault.id, res, () => req.socket.destroy());
          return;
        case 'delay':
          this.wait(fault.ms!, () => capture.send(body));
          return;
        default:
          capture.send(body);
      }
    });
    next();
  }

  /** Keeps a request (or upgrade) open until its rule goes; forgets it when it ends otherwise. */
  private hold(id: number, stream: { once(event: 'close', listener: () => void): unknown }, end: () => void): void {
    const enders = this.held.get(id) ?? new Set<() => void>();
    this.held.set(id, enders);
    enders.add(end);
    stream.once('close', () => enders.delete(end));
    if (!this.faults.some((fault) => fault.id === id)) {
      this.endHeld(id);
    }
  }

  private endHeld(id: number): void {
    const enders = this.held.get(id);
    this.held.delete(id);
    for (const end of enders ?? []) {
      end();
    }
  }

  private wait(ms: number, then: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      then();
    }, ms);
    this.timers.add(timer);
  }
}
