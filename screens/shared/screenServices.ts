// What the product rows read of the brewer points promotion.
import type { DiContextValue } from '#core/context/DiContext';

/** The points an item's volume earns, 0 when none. */
export function pointsOf(promotion: Pick<DiContextValue['AbInBevService'], 'abInBevStore'> | undefined, volumeId: number): number {
  return promotion?.abInBevStore.menuPointsMap.get(volumeId) ?? 0;
}
