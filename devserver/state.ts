import { DEMO_MENUS } from './data/menus';
import { DEMO_PLACES } from './data/places';
import type { DemoMenuCategory, DemoPlace } from './data/types';

/**
 * Everything the stand-in remembers, in memory, for the life of one server.
 * Each server starts from a fresh copy of the demo data, so tests never see each other's changes.
 */
export interface DevState {
  places: DemoPlace[];
  menus: Record<number, DemoMenuCategory[]>;
  /** Remote-configuration values that replace (or, as null, remove) the defaults. */
  remoteConfigOverrides: Record<string, string | null>;
}

export function createDevState(): DevState {
  return {
    places: structuredClone(DEMO_PLACES),
    menus: structuredClone(DEMO_MENUS),
    remoteConfigOverrides: {},
  };
}
