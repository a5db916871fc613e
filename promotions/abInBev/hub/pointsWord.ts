import { pluralize, strings } from '#core/strings';

/** "балл", "балла" or "баллов" for a number of points; "баллов" for 0. */
export const pointsWord = (count: number): string =>
  pluralize(count, strings.pluralPointsMany, strings.pluralPointsOne, strings.pluralPointsFew, strings.pluralPointsMany);
