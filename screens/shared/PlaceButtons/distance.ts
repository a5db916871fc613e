// How a distance from the guest reads on a place button, and when the delivery pill shows.

/** Metres, null when the place's coordinates are unreadable, undefined without a position. */
export type PlaceDistance = number | null | undefined;

/** "999 м" below 1000 m (by the unrounded value), whole kilometres from there; null for none or 0. */
export function formatDistance(distance: PlaceDistance): string | null {
  if (distance === undefined || distance === null || distance === 0) {
    return null;
  }
  if (distance < 1000) {
    return `${Math.round(distance)} м`;
  }
  return `${Math.round(distance / 1000)} км`;
}

/** The delivery pill: a delivering place strictly inside its radius, with a known, non-zero distance. */
export function isDeliveryShown(place: { hasDelivery?: boolean; deliveryRadius?: number | null }, distance: PlaceDistance): boolean {
  return Boolean(place.hasDelivery) && typeof distance === 'number' && distance !== 0 && distance < Number(place.deliveryRadius ?? 0);
}
