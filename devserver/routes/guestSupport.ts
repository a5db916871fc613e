import type { Request, Response } from 'express';
import { currentClient } from '../auth';
import type { DevContext } from '../context';
import { type DevGuest, guestOf } from '../data/guests';
import type { DevClient } from '../state';

// Small helpers of the endpoints that serve the signed-in guest.

/** The signed-in client and its data; the route must sit behind requireClient. */
export function signedIn(req: Request, { state }: DevContext): { client: DevClient; guest: DevGuest } {
  const client = currentClient(req);
  if (!client) {
    throw Object.assign(new Error('Not signed in'), { status: 401 });
  }
  return { client, guest: guestOf(state.shop, client.id) };
}

/** A whole positive number from a path or query value, written plainly ("176", never "0176" or "176.0"), else undefined. */
export function positiveInt(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^[1-9]\d*$/.test(value)) {
    return undefined;
  }
  const number = Number(value);
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/** An id in a JSON body: a whole positive number (never a text, a list or a fraction). */
export function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The JSON object of the request body; an empty object when the request sent none. */
export function bodyOf(req: Request): Record<string, unknown> | undefined {
  const body: unknown = req.body;
  if (body === undefined) {
    return {};
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

export function refuse(res: Response, status: number, message: string): void {
  res.status(status).json({ message });
}

export function isOptionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

/** Messages of the guest's real-time channel. */
export function notifyGuest(context: DevContext, guest: DevGuest, data: Record<string, unknown>): void {
  context.realtime.publish(guest.messagingToken, data);
}

/** Sends a message once the answer of the request that caused it has gone out. */
export function notifyLater(context: DevContext, guest: DevGuest, data: Record<string, unknown>): void {
  setTimeout(() => notifyGuest(context, guest, data), 10);
}
