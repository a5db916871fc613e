export * from './PlaceButtons';
export * from './distance';
