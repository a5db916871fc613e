/*
 * Builds the promotion fields of a cart's answer from the shared dev state. The cart is traced
 * back to its guest, whose consents, tickets and campaign flags set the participation values,
 * while the place's tags and id decide which events appear. Points are worked out afresh on each
 * call from the menu's current prices or the line amounts. Building the fields can also write to
 * the state, because looking up a guest's promotions creates them on first use.
 */
import type { DevState } from '../state';
import type { DevCart, DevGuest } from './guests';
import { menuItems } from './menus';
import {
  AB_IN_BEV_LABEL,
  AB_IN_BEV_TAG,
  abInBevPoints,
  CASHBACK_LABEL,
  CASHBACK_TAG,
  cashbackPoints,
  HEINEKEN_TAG,
  NEW_YEAR_LABEL,
  NEW_YEAR_PLACES,
  promotionsOf,
  TEMPIK_LABEL,
  TEMPIK_TAG,
} from './promotions';

// The promotion events the stand-in attaches to a guest's cart, and the brewer campaign's flags.

/** A cart line as the cart answer renders it (the fields read here). */
export interface PromotionCartLine {
  id: number;
  /**
   * Id of a volume, not of a menu item: volumePrice() looks it up among the volumes.
   */
  menuId: number;
  count: number;
  /**
   * In kopecks, as cashbackPoints() expects, while volume prices are in roubles.
   */
  amount: number;
  tags: string[];
}

export interface PromotionCartEvent {
  label: string;
  isParticipating: boolean;
  isEventAccepted: boolean;
  positionsPoints: { positionId: number; points: number }[];
}

/** The guest whose cart this is. */
export function ownerOfCart(state: DevState, cart: DevCart): DevGuest | undefined {
  for (const guest of state.shop.guests.values()) {
    // Compares by identity, so a copy of the cart with equal contents finds no owner.
    if (guest.carts.get(cart.placeId) === cart) {
      return guest;
    }
  }
  return undefined;
}

/** The price in roubles of a volume of the place's menu, or undefined once it left the menu. */
export function volumePrice(state: DevState, placeId: number, menuId: number): number | undefined {
  for (const item of menuItems(state.menus[placeId] ?? [])) {
    const volume = item.volumes.find((candidate) => candidate.id === menuId);
    if (volume) {
      return volume.price;
    }
  }
  return undefined;
}

/** The points per portion of the place's promotion volumes: [{menuId, points}]. */
export function abInBevMenuPoints(state: DevState, placeId: number): { menuId: number; points: number }[] {
  return menuItems(state.menus[placeId] ?? [])
    .filter((item) => item.tags.includes(AB_IN_BEV_TAG))
    .flatMap((item) => item.volumes.map((volume) => ({ menuId: volume.id, points: abInBevPoints(volume.price) })));
}

/** The cart's `events`, `canParticipateHeinekenEvent` and `isParticipatingInHeinekenEvent`. */
export function promotionCartFields(state: DevState, cart: DevCart, lines: PromotionCartLine[]) {
  const guest = ownerOfCart(state, cart);
  // Without an owner this stays undefined, and the consents, tickets and campaign flag below fall
  // back to false or 0.
  const promotions = guest ? promotionsOf(state.promotions, guest.clientId) : undefined;
  const place = state.places.find((entry) => entry.id === cart.placeId);
  const tags = place?.tags ?? [];
  const consent = (label: string) => promotions?.consents.get(label) === true;
  const events: PromotionCartEvent[] = [];
  if (tags.includes(AB_IN_BEV_TAG)) {
    // Points are rounded per portion before multiplying: at 250 roubles a portion earns 13 (12.5
    // rounded up), so a count of 3 gives 39.
    events.push({
      label: AB_IN_BEV_LABEL,
      isParticipating: consent(AB_IN_BEV_LABEL),
      isEventAccepted: consent(AB_IN_BEV_LABEL),
      positionsPoints: lines
        .filter((line) => line.tags.includes(AB_IN_BEV_TAG))
        .map((line) => ({
          positionId: line.id,
          points: abInBevPoints(volumePrice(state, cart.placeId, line.menuId) ?? 0) * line.count,
        })),
    });
  }
  if (NEW_YEAR_PLACES.includes(cart.placeId)) {
    events.push({ label: NEW_YEAR_LABEL, isParticipating: consent(NEW_YEAR_LABEL), isEventAccepted: consent(NEW_YEAR_LABEL), positionsPoints: [] });
  }
  if (tags.includes(CASHBACK_TAG)) {
    // Needs no consent. Each line is floored separately: two lines of 59,900 kopecks earn 29 each,
    // 58 together, though 5% of their sum is 59.9.
    events.push({
      label: CASHBACK_LABEL,
      isParticipating: true,
      isEventAccepted: true,
      positionsPoints: lines.map((line) => ({ positionId: line.id, points: cashbackPoints(line.amount) })),
    });
  }
  if (tags.includes(TEMPIK_TAG)) {
    // Participation follows the ticket count and acceptance follows the consent, so the two can
    // differ.
    events.push({
      label: TEMPIK_LABEL,
      isParticipating: (promotions?.tempik.tickets ?? 0) > 0,
      isEventAccepted: consent(TEMPIK_LABEL),
      positionsPoints: [],
    });
  }
  return {
    events,
    canParticipateHeinekenEvent: lines.some((line) => line.tags.includes(HEINEKEN_TAG)),
    isParticipatingInHeinekenEvent: promotions?.heineken.participatingInHeinekenEvent ?? false,
  };
}
