export { TempikFestProductFeature } from './TempikFestProductFeature';
export type { TempikFestProductFeatureProps } from './TempikFestProductFeature';
