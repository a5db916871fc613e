// Where the promotion's badges and blocks draw, read from the service context: the tests the
// pieces themselves and their on-demand entries (onDemand.ts) share. A tree rendered outside the
// app's service context has none of the entries: nothing is drawn then.
import { CART_EVENTS } from '#core/constants/Constants';
import type { DiContextValue } from '#core/context/DiContext';
import type { Cart } from '#platform/providers/records';

type Entries = Partial<DiContextValue>;

const signedIn = ({ AuthorizationService }: Entries) => AuthorizationService?.authorizationStore.isAuthorized === true;

/** The balance strip: a signed-in guest whose current place takes part. */
export function showsHoptallyBlock(context: Entries): boolean {
  const place = context.PlacesService?.placesStore.currentPlace;
  return !!context.AbInBevService && signedIn(context) && !!place && context.AbInBevService.isPlaceParticipatesInEvent(place);
}

/** The main screen's strip: a signed-in guest at a place that takes part. */
export function showsHoptallyPlaceBlock(context: Entries): boolean {
  return !!context.AbInBevService && signedIn(context) && context.AbInBevService.isCurrentPlaceParticipatesInEvent();
}

/** The cart's consent block: the cart carries the promotion's event. */
export function cartPromotionEvent(cart: Pick<Cart, 'events'> | null | undefined) {
  return (cart?.events ?? []).find((entry) => entry.label === CART_EVENTS.AB_INBEV_EVENT);
}

/** The points the server lists for the position in the cart's promotion event; 0 when none. */
export function positionPoints(cart: Pick<Cart, 'events'> | null | undefined, positionId: number): number {
  const entry = (cartPromotionEvent(cart)?.positionsPoints ?? []).find((each) => each.positionId === positionId);
  return typeof entry?.points === 'number' ? entry.points : 0;
}
