// The location port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserLocation } from './BrowserLocation';
import type { LocationPort } from './LocationPort';

const slot = createPortSlot<LocationPort>(() => new BrowserLocation());

/** The location facility in use. */
export const locationPort = (): LocationPort => slot.get();

/** Installs another location facility (the entry, tests); returns the function that restores the previous one. */
export const setLocationPort = (port: LocationPort): (() => void) => slot.set(port);

export type { LocationCoordinates, LocationFailure, LocationPort, PositionInterface, PositionOptions } from './LocationPort';
export { BrowserLocation } from './BrowserLocation';
