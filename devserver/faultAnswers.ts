import { type ServerResponse, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { Response } from 'express';

// How the fault switch (devserver/faults.ts) answers: its pages, the connection reset, and the
// capture of a route's answer that a fault then spoils.

/** The error page of a proxy, for a status. */
export function errorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return `<!DOCTYPE html>\n<html><head><title>${title}</title></head><body><h1>${title}</h1><hr><p>nginx</p></body></html>\n`;
}

export const BROKEN_JSON = '{"message": "Сервис недоступ';

export function resetSocket(socket: Duplex | null | undefined): void {
  const tcp = socket as (Socket & { resetAndDestroy?: () => void }) | null | undefined;
  if (tcp?.resetAndDestroy && !tcp.destroyed) {
    tcp.resetAndDestroy();
  } else {
    socket?.destroy();
  }
}
/** The three methods through which an answer leaves, as the fault switch wraps them. */
type Sender = (this: ServerResponse, ...args: unknown[]) => unknown;
interface Senders {
  writeHead: Sender;
  write: Sender;
  end: Sender;
}

export function sendersOf(res: Response): Senders {
  return res as unknown as Senders;
}

function toBuffer(chunk: unknown, encoding?: unknown): Buffer {
  if (Buffer.isBuffer(chunk)) {
    return chunk;
  }
  if (chunk instanceof Uint8Array) {
    return Buffer.from(chunk);
  }
  return Buffer.from(String(chunk), typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8');
}

/**
 * Keeps what the route answers instead of sending it. `done` gets the status and the body once the
 * route ends its answer (headers stay set on `res`); the returned functions then send on the real
 * response, past every wrapper installed after this one (compression included).
 */
export function captureAnswer(res: Response, done: (status: number, body: Buffer) => void) {
  const senders = sendersOf(res);
  const { writeHead, write, end } = senders;
  const chunks: Buffer[] = [];
  let capturing = true;

  senders.writeHead = function (status, ...rest) {
    if (!capturing) {
      return writeHead.call(this, status, ...rest);
    }
    this.statusCode = status as number;
    const headers = rest.find((value) => typeof value === 'object' && value !== null);
    if (Array.isArray(headers)) {
      for (let i = 0; i + 1 < headers.length; i += 2) {
        this.setHeader(String(headers[i]), headers[i + 1] as string);
      }
    } else if (headers) {
      for (const [name, value] of Object.entries(headers)) {
        if (value !== undefined) {
          this.setHeader(name, value as string);
        }
      }
    }
    return this;
  };
  senders.write = function (chunk, ...rest) {
    if (!capturing) {
      return write.call(this, chunk, ...rest);
    }
    chunks.push(toBuffer(chunk, rest[0]));
    const callback = rest.find((value) => typeof value === 'function') as (() => void) | undefined;
    if (callback) {
      process.nextTick(callback);
    }
    return true;
  };
  senders.end = function (...args) {
    if (!capturing) {
      return end.call(this, ...args);
    }
    if (args[0] !== undefined && args[0] !== null && typeof args[0] !== 'function') {
      chunks.push(toBuffer(args[0], args[1]));
    }
    capturing = false;
    done(this.statusCode, Buffer.concat(chunks));
    return this;
  };

  const raw = res as unknown as ServerResponse;
  return {
    /** Sends the answer as the route made it. */
    send(body: Buffer) {
      end.call(raw, body);
    },
    /** Sends another answer in place of the route's. */
    replace(status: number, type: string | undefined, body: Buffer) {
      for (const name of raw.getHeaderNames()) {
        if (name !== 'connection') {
          raw.removeHeader(name);
        }
      }
      raw.statusCode = status;
      if (type) {
        raw.setHeader('Content-Type', type);
      }
      raw.setHeader('Content-Length', body.length);
      end.call(raw, body);
    },
    /** Sends the headers with the full length and half the body, then closes the connection. */
    cut(body: Buffer) {
      raw.setHeader('Content-Length', body.length);
      raw.removeHeader('Transfer-Encoding');
      writeHead.call(raw, raw.statusCode);
      raw.flushHeaders();
      const half = body.subarray(0, Math.floor(body.length / 2));
      if (half.length > 0) {
        write.call(raw, half);
      }
      (raw.socket as Socket | null)?.destroySoon();
    },
  };
}
