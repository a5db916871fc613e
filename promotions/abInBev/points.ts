// The promotion's points as the guest reads them: the plural word of a number of points, and the
// texts built from it. "Hop Tally" keeps its no-break space so the name never breaks in two.
import { strings } from '#core/strings';
import { pluralize } from '#core/strings/plural';

/** "балл", "балла" or "баллов" for the number; 0 takes "баллов". */
export function pointsWord(points: number): string {
  return pluralize(points, strings.pluralPointsMany, strings.pluralPointsOne, strings.pluralPointsFew, strings.pluralPointsMany);
}

/** "3 балла Hop Tally". */
export function pointsText(points: number): string {
  return `${points} ${pointsWord(points)} ${strings.hoptally}`;
}

/** "Вы получаете 3 балла Hop Tally": what a product or a cart line earns. */
export function receivePointsText(points: number): string {
  return `${strings.youReceive} ${pointsText(points)}`;
}
