import { benchFixtures } from './data/benchFixtures';
import { createShopState, type DevShopState } from './data/guests';
import { DEMO_MENUS } from './data/menus';
import { DEMO_META_PLACES } from './data/metaplaces';
import { DEMO_PLACES } from './data/places';
import { createPromotionState, type DevPromotionState } from './data/promotions';
import type { DemoMenuCategory, DemoMetaPlace, DemoPlace } from './data/types';

/** A guest known to the stand-in: one per phone number, with an id that stays for the server's life. */
export interface DevClient {
  id: number;
  /** The sign-in service's user id. */
  uid: string;
  /** International form: "+", the dial code and the digits. */
  phone: string;
}

/** An SMS the stand-in "sent": what the guest's phone would show. */
export interface DevSms {
  phone: string;
  code: string;
  sentAt: number;
}

/** The sign-in side of the stand-in. */
export interface DevAuthState {
  clients: DevClient[];
  nextClientId: number;
  /** The code waiting to be typed, per phone number. */
  pendingCodes: Map<string, { code: string; sentAt: number; attempts: number }>;
  /** The latest SMS sent (at most OUTBOX_SIZE), oldest first. */
  outbox: DevSms[];
  /** Wrong codes typed per phone number, across codes, and until when the number is locked. */
  signInFailures: Map<string, DevSignInFailures>;
  /** Captcha tokens handed out and not used yet. */
  captchaTokens: Set<string>;
  /** Ids of the custom tokens already exchanged, to their expiry (seconds since the epoch). */
  usedCustomTokens: Map<string, number>;
  /** Refresh tokens of the sign-in service. */
  refreshTokens: Map<string, DevRefreshToken>;
}

export interface DevSignInFailures {
  /** Wrong codes since the last sign-in of the number. */
  failures: number;
  /** Until when (ms since the epoch) the number may neither get nor check a code; 0 when not locked. */
  lockedUntil: number;
}

export interface DevRefreshToken {
  clientId: number;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** How many entries the stand-in keeps of each of its logs (the SMS outbox, feedback, views). */
export const LOG_SIZE = 500;

/** Appends to a log that keeps only its latest LOG_SIZE entries. */
export function appendToLog<T>(log: T[], entry: T, size = LOG_SIZE): void {
  log.push(entry);
  if (log.length > size) {
    log.splice(0, log.length - size);
  }
}

/**
 * Everything the stand-in remembers, in memory, for the life of one server.
 * Each server starts from a fresh copy of the demo data, so tests never see each other's changes.
 */
export interface DevState {
  places: DemoPlace[];
  /** The venue groups. */
  metaplaces: DemoMetaPlace[];
  menus: Record<number, DemoMenuCategory[]>;
  /** Remote-configuration values that replace the defaults (or add parameters). */
  remoteConfigOverrides: Record<string, string>;
  auth: DevAuthState;
  /** The guests' profiles, carts, orders and cards, and the logs of what they sent. */
  shop: DevShopState;
  /** The guests' points, cashback, deposits, coupons, consents and festival tickets. */
  promotions: DevPromotionState;
}

export function createDevState(options: { benchFixtures?: boolean; benchSearchPlaces?: number } = {}): DevState {
  const bench = options.benchFixtures ? benchFixtures(options.benchSearchPlaces) : { places: [], metaplaces: [], menus: {} };
  return {
    places: [...structuredClone(DEMO_PLACES), ...bench.places],
    metaplaces: [...structuredClone(DEMO_META_PLACES), ...bench.metaplaces],
    menus: { ...structuredClone(DEMO_MENUS), ...bench.menus },
    remoteConfigOverrides: {},
    shop: createShopState(),
    promotions: createPromotionState(),
    auth: {
      clients: [],
      nextClientId: 1001,
      pendingCodes: new Map(),
      outbox: [],
      signInFailures: new Map(),
      captchaTokens: new Set(),
      usedCustomTokens: new Map(),
      refreshTokens: new Map(),
    },
  };
}
