// The storeRating port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserStoreRating } from './BrowserStoreRating';
import type { StoreRatingPort } from './StoreRatingPort';

const slot = createPortSlot<StoreRatingPort>(() => new BrowserStoreRating());

/** The rating dialog in use. */
export const storeRating = (): StoreRatingPort => slot.get();

/** Installs another rating dialog (the entry, tests); returns the function that restores the previous one. */
export const setStoreRatingPort = (port: StoreRatingPort): (() => void) => slot.set(port);

export { AndroidMarket } from './StoreRatingPort';
export type { RateAppOptions, RateAppOutcome, StoreRatingPort } from './StoreRatingPort';
export { BrowserStoreRating } from './BrowserStoreRating';
