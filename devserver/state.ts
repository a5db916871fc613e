import { DEMO_MENUS } from './data/menus';
import { DEMO_META_PLACES } from './data/metaplaces';
import { DEMO_PLACES } from './data/places';
import { createShopState, type DevShopState } from './data/guests';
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
  /** Every SMS sent, oldest first. */
  outbox: DevSms[];
  /** Captcha tokens handed out and not used yet. */
  captchaTokens: Set<string>;
  /** Refresh tokens of the sign-in service, to the client they belong to. */
  refreshTokens: Map<string, number>;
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
  /** Remote-configuration values that replace (or, as null, remove) the defaults. */
  remoteConfigOverrides: Record<string, string | null>;
  auth: DevAuthState;
  /** The guests' profiles, carts, orders and cards, and the logs of what they sent. */
  shop: DevShopState;
}

export function createDevState(): DevState {
  return {
    places: structuredClone(DEMO_PLACES),
    metaplaces: structuredClone(DEMO_META_PLACES),
    menus: structuredClone(DEMO_MENUS),
    remoteConfigOverrides: {},
    shop: createShopState(),
    auth: {
      clients: [],
      nextClientId: 1001,
      pendingCodes: new Map(),
      outbox: [],
      captchaTokens: new Set(),
      refreshTokens: new Map(),
    },
  };
}
