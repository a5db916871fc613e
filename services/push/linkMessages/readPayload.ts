import type { PushMessage } from '#platform/ports/pushMessaging';

/**
 * An integer read from the beginning of a payload text ("15" and "15a" give 15); a text that
 * does not begin with a digit gives none. A number in the payload is taken as it is when whole.
 */
export function readInteger(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const match = /^\d+/.exec(value);
  if (!match) {
    return null;
  }
  const number = Number(match[0]);
  return Number.isSafeInteger(number) ? number : null;
}

/** Absent or empty counts as nothing. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function payloadOf(message: PushMessage): Record<string, unknown> {
  const data = message.data;
  return typeof data === 'object' && data !== null ? data : {};
}
