/*
 * Serves the cart endpoints of one place for a signed-in guest. Each handler resolves the cart
 * through placeCart, checks the whole request before it writes, changes the cart object in place,
 * and answers with the cart rendered anew, so the client can replace its copy from any successful
 * response. Position ids come from one counter in the shared shop state, so they do not repeat
 * between carts.
 */
import type { Request, Response, Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import {
  addToCart,
  dropClosedPositions,
  findPlace,
  findPromocode,
  findVolume,
  isPositionCount,
  MAX_POSITION_COUNT,
  modifiersFit,
  renderCart,
} from '../data/carts';
import { cartOf, type DevCart, type DevModifierChoice } from '../data/guests';
import { offerTempikCocktail, promotionsOf } from '../data/promotions';
import { bodyOf, isId, isOptionalText, notifyLater, positiveInt, refuse, signedIn } from './guestSupport';

export const TOO_MANY = `Слишком много товаров: не больше ${MAX_POSITION_COUNT} одной позиции`;

// The signed-in guest's cart of one place: positions, delivery, comment, tips and promo code. An
// accepted promo code is followed by "reloadCart" on the guest's real-time channel.

function isModifierChoices(value: unknown): value is DevModifierChoice[] {
  // Checks the shape only: {modifierId: 3, value: true} and {modifierId: 3, value: 2} pass, a
  // value of 1.5 or "2" does not, and an empty list is valid. Whether the ids and values suit the
  // menu item is left to modifiersFit, so callers need both checks.
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        Number.isSafeInteger((entry as DevModifierChoice).modifierId) &&
        (typeof (entry as DevModifierChoice).value === 'boolean' ||
          Number.isSafeInteger((entry as DevModifierChoice).value)),
    )
  );
}

export function cartRoutes(router: Router, context: DevContext): void {
  const { state } = context;

  /** The guest's cart of the place in the path; answers 404 itself when there is no such place. */
  function placeCart(req: Request, res: Response): DevCart | undefined {
    // A malformed id and an unknown place get the same 404. On undefined the response has already
    // been sent, so callers must return without writing to it.
    const placeId = positiveInt(req.params.placeId);
    if (placeId === undefined || !findPlace(state, placeId)) {
      refuse(res, 404, 'Place not found');
      return undefined;
    }
    return cartOf(signedIn(req, context).guest, placeId);
  }

  router.get('/api/v2/places/:placeId/cart', requireClient, (req, res) => {
    const cart = placeCart(req, res);
    if (cart) {
      // The offer and the removal of closed positions both come before rendering, so the answer
      // shows their outcome. The id is passed as a function, so the counter moves only when an id
      // is really taken.
      offerTempikCocktail(promotionsOf(state.promotions, signedIn(req, context).guest.clientId), cart, () => state.shop.nextPositionId++);
      const closed = dropClosedPositions(state, cart);
      res.status(200).json(renderCart(state, cart, closed));
    }
  });

  router.post('/api/v2/places/:placeId/cart/positions', requireClient, (req, res) => {
    const cart = placeCart(req, res);
    if (!cart) {
      return;
    }
    const body = bodyOf(req);
    const menuId = body?.menuId;
    // An absent or null field takes the default: no modifiers and a count of 1. A body with just a
    // menuId therefore adds one plain item.
    const modifiers = body?.modifiers ?? [];
    const count = body?.count ?? 1;
    if (!isId(menuId) || !isPositionCount(count) || !isModifierChoices(modifiers)) {
      refuse(res, 400, `A position needs a menuId, a count from 1 to ${MAX_POSITION_COUNT} and a list of modifiers`);
      return;
    }
    const found = findVolume(state, cart.placeId, menuId);
    if (!found) {
      refuse(res, 404, 'Menu item not found');
      return;
    }
    if (!modifiersFit(found.item, modifiers)) {
      refuse(res, 400, 'Unknown modifier or value');
      return;
    }
    // The result decides the answer: 'tooMany' is refused with 400, 'created' gives 201, and any
    // other outcome gives 200.
    const added = addToCart(cart, () => state.shop.nextPositionId++, {
      menuId,
      count,
      modifiers,
      name: found.item.name,
    });
    if (added === 'tooMany') {
      refuse(res, 400, TOO_MANY);
      return;
    }
    res.status(added === 'created' ? 201 : 200).json(renderCart(state, cart));
  });

  router.patch('/api/v2/places/:placeId/cart/positions/:positionId', requireClient, (req, res) => {
    const cart = placeCart(req, res);
    if (!cart) {
      return;
    }
    // An id that is not a positive integer becomes undefined, which equals no position's id, so it
    // ends in the same 404 as an unknown one.
    const position = cart.positions.find((entry) => entry.id === positiveInt(req.params.positionId));
    const count = bodyOf(req)?.count;
    if (!position) {
      refuse(res, 404, 'Position not found');
      return;
    }
    // The lower bound is 0 here, not 1 as when adding, because a count of 0 is how a position is
    // removed.
    if (!isPositionCount(count, 0)) {
      refuse(res, 400, `count must be a whole number from 0 to ${MAX_POSITION_COUNT}`);
      return;
    }
    if (count === 0) {
      cart.positions = cart.positions.filter((entry) => entry !== position);
    } else {
      position.count = count;
    }
    res.status(200).json(renderCart(state, cart));
  });

  router.post('/api/v2/places/:placeId/cart/positions/:positionId/modifiers', requireClient, (req, res) => {
    const cart = placeCart(req, res);
    if (!cart) {
      return;
    }
    const position = cart.positions.find((entry) => entry.id === positiveInt(req.params.positionId));
    const modifiers = bodyOf(req)?.modifiers;
    if (!position) {
      refuse(res, 404, 'Position not found');
      return;
    }
    const found = findVolume(state, cart.placeId, position.menuId);
    // Unlike when adding, a missing list is refused; an empty one is a valid shape. An item no
    // longer found on the menu gets the same 400.
    if (!isModifierChoices(modifiers) || !found || !modifiersFit(found.item, modifiers)) {
      refuse(res, 400, 'Unknown modifier or value');
      return;
    }
    // The new list replaces the old one whole, so a client must send the choices it wants to keep
    // too.
    position.modifiers = modifiers;
    res.status(200).json(renderCart(state, cart));
  });

  router.post('/api/v2/places/:placeId/cart/delivery', requireClient, (req, res) => {
    const cart = placeCart(req, res);
    if (!cart) {
      return;
    }
    const body = bodyOf(req);
    const place = findPlace(state, cart.placeId);
    // The strict comparison with the place's own delivery ids also proves the type: "2" does not
    // match 2. The cast to number below rests on this.
    if (!body || !place?.deliveries.some((delivery) => delivery.id === body.type)) {
      refuse(res, 400, 'Unknown delivery type');
      return;
    }
    if (!isOptionalText(body.value) || !isOptionalText(body.comment)) {
      refuse(res, 400, 'value and comment must be texts');
      return;
    }
    // All three fields are overwritten together, so details of an earlier delivery type do not
    // linger when the new request leaves them out.
    cart.deliveryType = body.type as number;
    cart.deliveryValue = body.value;
    cart.deliveryComment = body.comment;
    res.status(200).json(renderCart(state, cart));
  });

  router.post('/api/v2/places/:placeId/cart/comment', requireClient, (req, res) => {
    const cart = placeCart(req, res);
    if (!cart) {
      return;
    }
    const body = bodyOf(req);
    if (!body) {
      refuse(res, 400, 'The body must be a JSON object');
      return;
    }
    const comment = body.comment;
    if (!isOptionalText(comment)) {
      refuse(res, 400, 'comment must be a text');
      return;
    }
    cart.comment = comment;
    res.status(200).json(renderCart(state, cart));
  });

  router.post('/api/v2/places/:placeId/cart/tips', requireClient, (req, res) => {
    const cart = placeCart(req, res);
    if (!cart) {
      return;
    }
    const percent = bodyOf(req)?.percent;
    // 0 is accepted and means no tip; 12.5, "10", -1 and 101 are refused.
    if (typeof percent !== 'number' || !Number.isInteger(percent) || percent < 0 || percent > 100) {
      refuse(res, 400, 'percent must be a whole number from 0 to 100');
      return;
    }
    cart.tipPercent = percent;
    res.status(200).json(renderCart(state, cart));
  });

  router.post('/api/v2/places/:placeId/cart/promocode', requireClient, (req, res) => {
    const cart = placeCart(req, res);
    if (!cart) {
      return;
    }
    const promocode = bodyOf(req)?.promocode;
    const known = typeof promocode === 'string' ? findPromocode(promocode) : undefined;
    if (!known) {
      refuse(res, 400, 'Промокод не найден');
      return;
    }
    // Stores what findPromocode returned, not the guest's text, and replaces any earlier code, so
    // a cart holds one at most.
    cart.promocode = known;
    res.status(200).json(renderCart(state, cart));
    // The code changes what the cart costs: the guest's app reloads it, as after any change made
    // on the server's side.
    notifyLater(context, signedIn(req, context).guest, { action: 'reloadCart', placeId: cart.placeId });
  });
}
