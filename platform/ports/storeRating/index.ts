export { AndroidMarket, setStoreRatingPort, storeRating } from './StoreRatingPort';
export type { RateAppOptions, RateAppOutcome, StoreRatingPort } from './StoreRatingPort';
export { BrowserStoreRating } from './BrowserStoreRating';
export { FakeStoreRating } from './FakeStoreRating';
