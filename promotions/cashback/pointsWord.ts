import { getString } from '#core/strings';
import { pluralize } from '#core/strings/plural';

/** "балл", "балла" or "баллов" for the number (0 takes "баллов"). */
export function pointsWord(amount: number): string {
  const many = getString('pluralPointsMany');
  return pluralize(amount, many, getString('pluralPointsOne'), getString('pluralPointsFew'), many);
}
