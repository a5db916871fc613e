// The product row's texts: the cut text with its ellipsis, and the points line with the Russian
// plural of "балл".
import { pointsWord, receivePointsText } from '#promotions/abInBev/points';

export const CONTENTS_MAX_LENGTH = 70;

export interface RowText {
  fullDesc: string;
  slicedDesc: string;
  isDescCollapsed: boolean;
}

/** The row's text: the contents when not empty, else the description, cut after 70 characters. */
export function rowText(item: { contents?: string | null; description?: string | null }): RowText {
  const fullDesc = item.contents || item.description || '';
  const isDescCollapsed = fullDesc.length > CONTENTS_MAX_LENGTH;
  return { fullDesc, slicedDesc: isDescCollapsed ? `${fullDesc.slice(0, CONTENTS_MAX_LENGTH)}…` : fullDesc, isDescCollapsed };
}

/** "балл", "балла" or "баллов" for the number. */
export function pointsNoun(points: number): string {
  return pointsWord(points);
}

/** The points line: "Вы получаете 5 баллов Hop Tally". */
export function pointsLine(points: number): string {
  return receivePointsText(points);
}
