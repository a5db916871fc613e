// The kinds and sizes of the promotion's badges, kept apart from their drawing so that a screen
// can name them without loading the badge itself (see onDemand.ts).

export enum HoptallyBlockType {
  light = 0,
  dark = 1,
}

export enum HoptallyLabelSizeEnum {
  small = 0,
  large = 1,
}

/** The label's fixed sizes: the small pill's width and height, the large pill's height. */
export const HOPTALLY_LABEL_SMALL = { width: 65, height: 20 };
export const HOPTALLY_LABEL_LARGE_HEIGHT = 40;

export enum HoptallyStarVariantEnum {
  default = 0,
  gold = 1,
  coin = 2,
}

export const HOPTALLY_STAR_SIZE = 16;
