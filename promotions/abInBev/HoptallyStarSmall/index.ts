export { HoptallyStarSmall, HoptallyStarVariantEnum, HOPTALLY_STAR_SIZE } from './HoptallyStarSmall';
export type { HoptallyStarSmallProps } from './HoptallyStarSmall';
