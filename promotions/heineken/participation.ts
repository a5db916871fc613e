// Where the brewer campaign's pieces draw, read from the service context: the server decides
// whether the cart may join (the cart's canParticipateHeinekenEvent).
import type { DiContextValue } from '#core/context/DiContext';

/** The cart's consent block: the server lets the cart join the campaign. */
export function showsHeinekenBlock({ CartService }: Partial<Pick<DiContextValue, 'CartService'>>): boolean {
  return CartService?.cartStore.cart?.canParticipateHeinekenEvent === true;
}
