// Where the New Year campaign's pieces draw, read from the service context: the cart's event.
import { CART_EVENTS } from '#core/constants/Constants';
import type { DiContextValue } from '#core/context/DiContext';

/** The cart's New Year event, when the cart carries one. */
export function cartNewYearEvent({ CartEventsService, CartService }: Partial<Pick<DiContextValue, 'CartEventsService' | 'CartService'>>) {
  return CartEventsService?.getEventByLabel(CART_EVENTS.NEW_YEAR_EVENT, CartService?.cartStore.cart);
}
