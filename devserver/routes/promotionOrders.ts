import type { DevContext } from '../context';
import type { DevCart, DevGuest } from '../data/guests';
import { promotionCartFields, type PromotionCartLine } from '../data/promotionCarts';
import { AB_IN_BEV_LABEL, CASHBACK_LABEL, HEINEKEN_TAG, promotionsOf, TEMPIK_TAG } from '../data/promotions';
import { today } from './promotionSupport';

// What a paid order earns in the promotions: the brewer points of a cart that took part, the
// cashback of a cashback place, the festival cocktails received and the campaign's portions.
// (The guest's channel hears "reloadOrders" of every paid order, which reloads the points too.)

export function creditPaidOrder(context: DevContext, guest: DevGuest, cart: DevCart, lines: PromotionCartLine[]): void {
  const { state } = context;
  const promotions = promotionsOf(state.promotions, guest.clientId);
  const fields = promotionCartFields(state, cart, lines);
  const sumOf = (label: string, participatingOnly: boolean) => {
    const event = fields.events.find((entry) => entry.label === label);
    if (!event || (participatingOnly && !event.isParticipating)) {
      return 0;
    }
    return event.positionsPoints.reduce((sum, entry) => sum + entry.points, 0);
  };
  const points = sumOf(AB_IN_BEV_LABEL, true);
  if (points > 0) {
    const place = state.places.find((entry) => entry.id === cart.placeId);
    promotions.abInBev.current += points;
    promotions.abInBev.total += points;
    promotions.abInBev.incomes.unshift({ date: today(), placeName: place?.title ?? '', points });
  }
  promotions.cashback += sumOf(CASHBACK_LABEL, false);
  const cocktails = lines.filter((line) => line.tags.includes(TEMPIK_TAG)).reduce((sum, line) => sum + line.count, 0);
  if (cocktails > 0) {
    promotions.tempik.received.set(cart.placeId, (promotions.tempik.received.get(cart.placeId) ?? 0) + cocktails);
  }
  // The bar's next free cocktail, if the tickets allow one, comes with the next cart.
  promotions.tempik.offered.delete(cart.placeId);
  if (promotions.heineken.participatingInHeinekenEvent) {
    promotions.heineken.current += lines.filter((line) => line.tags.includes(HEINEKEN_TAG)).reduce((sum, line) => sum + line.count, 0);
  }
}
