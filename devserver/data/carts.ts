import type { DevState } from '../state';
import type { DevCart, DevModifierChoice, DevPosition } from './guests';
import { menuItems } from './menus';
import { promotionCartFields } from './promotionCarts';
import type { DemoMenuItem, DemoModifier, DemoPlace, DemoVolume } from './types';

// Pricing of the stand-in's carts. The menu's prices are roubles; the cart speaks kopecks.

const COURIER_DELIVERY_COST = 19_900;

/** The most of one position a cart holds, and the most positions: every sum stays a safe integer. */
export const MAX_POSITION_COUNT = 999;
export const MAX_CART_POSITIONS = 100;

/** A count of one position: a whole number from `min` to MAX_POSITION_COUNT. */
export function isPositionCount(value: unknown, min = 1): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= MAX_POSITION_COUNT;
}
const COURIER_TYPES = new Set([3, 4]);

interface Promocode {
  /** Discount on the goods' sum (kopecks) for the given sum. */
  discount(price: number): number;
  /** The code's value as the checkout shows it. */
  value: string;
}

/** Demo promo codes, compared without regard to case. */
const PROMOCODES: Record<string, Promocode> = {
  ДВОР10: { value: '10%', discount: (price) => Math.round(price * 0.1) },
  ПЕРВЫЙ: { value: '200 ₽', discount: (price) => Math.min(price, 20_000) },
};

export function findPromocode(code: string): string | undefined {
  const normalized = code.trim().toLocaleUpperCase('ru-RU');
  return Object.hasOwn(PROMOCODES, normalized) ? normalized : undefined;
}

const kopecks = (roubles: number) => Math.round(roubles * 100);

/** A discount the server grants on single lines, a share of the line's amount. */
interface LineDiscount {
  id: number;
  name: string;
  percent: number;
  /** Names of the products it applies to. */
  products: readonly string[];
}

/** Demo line discounts: one discount id over two products, so the cart shows it merged. */
const LINE_DISCOUNTS: readonly LineDiscount[] = [
  { id: 7, name: 'Закуски к пиву −20 %', percent: 20, products: ['Гренки с чесноком', 'Крылышки BBQ'] },
];

function lineDiscountOf(item: DemoMenuItem, lineAmount: number) {
  const discount = LINE_DISCOUNTS.find((entry) => entry.products.includes(item.name));
  return discount
    ? { id: discount.id, name: discount.name, amount: Math.round((lineAmount * discount.percent) / 100) }
    : undefined;
}

export function findPlace(state: DevState, placeId: number): DemoPlace | undefined {
  return state.places.find((place) => place.id === placeId);
}

/** The menu row and volume of a volume id at a place, while the menu still offers it. */
export function findVolume(
  state: DevState,
  placeId: number,
  menuId: number,
): { item: DemoMenuItem; volume: DemoVolume } | undefined {
  for (const item of menuItems(state.menus[placeId] ?? [])) {
    const volume = item.volumes.find((candidate) => candidate.id === menuId);
    if (volume) {
      return { item, volume };
    }
  }
  return undefined;
}

function allModifiers(item: DemoMenuItem): DemoModifier[] {
  return item.modifiers.flatMap((group) => group.modifiers);
}

/** Whether every choice names a modifier of the item with a value it can take. */
export function modifiersFit(item: DemoMenuItem, choices: DevModifierChoice[]): boolean {
  const modifiers = allModifiers(item);
  return choices.every((choice) => {
    const modifier = modifiers.find((candidate) => candidate.id === choice.modifierId);
    if (!modifier) {
      return false;
    }
    switch (modifier.type) {
      case 'checkbox':
        return typeof choice.value === 'boolean';
      case 'radio':
        return (modifier.values ?? []).some((value) => value.id === choice.value);
      default:
        // A range is a count of its own (syrup portions and the like).
        return isPositionCount(choice.value, 0);
    }
  });
}

/** The value a position holds for a modifier: the guest's choice, else the modifier's default. */
function valueOf(modifier: DemoModifier, choices: DevModifierChoice[]): number | boolean {
  return choices.find((choice) => choice.modifierId === modifier.id)?.value ?? modifier.defaultValue;
}

/** Surcharge of one modifier per unit, kopecks. */
function surcharge(modifier: DemoModifier, value: number | boolean): number {
  if (modifier.type === 'checkbox') {
    return value === true ? kopecks(modifier.price ?? 0) : 0;
  }
  if (modifier.type === 'radio') {
    return kopecks(modifier.values?.find((entry) => entry.id === value)?.price ?? 0);
  }
  return 0;
}

export function sameChoices(a: DevModifierChoice[], b: DevModifierChoice[]): boolean {
  const key = (choices: DevModifierChoice[]) =>
    JSON.stringify([...choices].sort((x, y) => x.modifierId - y.modifierId).map((c) => [c.modifierId, c.value]));
  return key(a) === key(b);
}

/** One cart line as the API sends it; unit price and amount in kopecks. */
export function renderPosition(position: DevPosition, item: DemoMenuItem, volume: DemoVolume) {
  const modifiers = allModifiers(item).map((modifier) => {
    const value = valueOf(modifier, position.modifiers);
    const price = surcharge(modifier, value);
    const chosen = modifier.type === 'radio' ? modifier.values?.find((entry) => entry.id === value) : undefined;
    return {
      modifierId: modifier.id,
      value,
      type: modifier.type,
      ...(chosen ? { text: chosen.name } : {}),
      name: modifier.name,
      price,
      amount: price * position.count,
    };
  });
  const price = kopecks(volume.price) + modifiers.reduce((sum, modifier) => sum + modifier.price, 0);
  const discount = lineDiscountOf(item, price * position.count);
  return {
    id: position.id,
    menuId: position.menuId,
    name: item.name,
    count: position.count,
    price,
    amount: price * position.count,
    hasDelivery: item.hasDelivery,
    modifiers,
    info: { modifiers: item.modifiers, tags: item.tags, volume: volume.volume, type: item.type },
    tags: item.tags,
    ...(discount ? { discount } : {}),
  };
}

export type RenderedPosition = ReturnType<typeof renderPosition>;

/**
 * Drops the positions whose product the menu no longer offers; answers their names.
 * The server does this whenever it reads a cart.
 */
export function dropClosedPositions(state: DevState, cart: DevCart): string[] {
  const closed = cart.positions.filter((position) => !findVolume(state, cart.placeId, position.menuId));
  cart.positions = cart.positions.filter((position) => !closed.includes(position));
  return closed.map((position) => position.name);
}

/** The cart's lines and sums, as the cart answer and the order use them. */
export function priceCart(state: DevState, cart: DevCart) {
  const positions = cart.positions.flatMap((position) => {
    const found = findVolume(state, cart.placeId, position.menuId);
    return found ? [renderPosition(position, found.item, found.volume)] : [];
  });
  const price = positions.reduce((sum, position) => sum + position.amount, 0);
  const promocode = cart.promocode ? PROMOCODES[cart.promocode] : undefined;
  const lineDiscounts = positions.reduce((sum, position) => sum + (position.discount?.amount ?? 0), 0);
  const promoDiscount = promocode ? Math.min(price - lineDiscounts, promocode.discount(price - lineDiscounts)) : 0;
  const discountAmount = lineDiscounts + promoDiscount;
  const tipAmount = Math.round(((price - discountAmount) * cart.tipPercent) / 100);
  const place = findPlace(state, cart.placeId);
  const chosenDelivery = place?.deliveries.find((delivery) => delivery.id === cart.deliveryType);
  const deliveryCost = positions.length > 0 && chosenDelivery && COURIER_TYPES.has(chosenDelivery.type) ? COURIER_DELIVERY_COST : 0;
  const canDeliver = positions.length > 0 && positions.every((position) => position.hasDelivery);
  const delivery = (place?.deliveries ?? []).filter((option) => !COURIER_TYPES.has(option.type) || canDeliver);
  return {
    positions,
    price,
    discountAmount,
    promocode:
      promocode && cart.promocode
        ? {
            name: cart.promocode,
            count: positions.reduce((sum, position) => sum + position.count, 0),
            value: promocode.value,
            amount: promoDiscount,
          }
        : null,
    tip: { amount: tipAmount, percent: cart.tipPercent },
    deliveryCost,
    delivery: delivery.map((option) => ({ id: option.id })),
    amount: price - discountAmount + tipAmount + deliveryCost,
  };
}

/** The cart as GET /api/v2/places/{placeId}/cart answers it. */
export function renderCart(state: DevState, cart: DevCart, closedPositions: string[] = []) {
  const priced = priceCart(state, cart);
  return {
    amount: priced.amount,
    price: priced.price,
    discountAmount: priced.discountAmount,
    tip: priced.tip,
    positions: priced.positions,
    ...(closedPositions.length > 0 ? { closedPositions: closedPositions.map((name) => ({ name })) } : {}),
    delivery: priced.delivery,
    ...(cart.deliveryType !== undefined ? { deliveryType: cart.deliveryType } : {}),
    ...(cart.deliveryValue != null ? { deliveryValue: cart.deliveryValue } : {}),
    ...(cart.deliveryComment != null ? { deliveryComment: cart.deliveryComment } : {}),
    deliveryCost: priced.deliveryCost,
    ...(cart.comment != null ? { comment: cart.comment } : {}),
    promocode: priced.promocode,
    depositAmount: 0,
    depositTotal: 0,
    ...promotionCartFields(state, cart, priced.positions),
  };
}

/**
 * Adds one position, or more of an equal one (same volume, same choices): 'created' when a line
 * was made, 'added' when an existing line grew, 'tooMany' (and nothing changed) when the line
 * would pass MAX_POSITION_COUNT or the cart MAX_CART_POSITIONS.
 */
export function addToCart(
  cart: DevCart,
  nextId: () => number,
  entry: { menuId: number; count: number; modifiers: DevModifierChoice[]; name: string },
): 'created' | 'added' | 'tooMany' {
  const same = cart.positions.find(
    (position) => position.menuId === entry.menuId && sameChoices(position.modifiers, entry.modifiers),
  );
  if (same) {
    if (!isPositionCount(same.count + entry.count)) {
      return 'tooMany';
    }
    same.count += entry.count;
    return 'added';
  }
  if (cart.positions.length >= MAX_CART_POSITIONS || !isPositionCount(entry.count)) {
    return 'tooMany';
  }
  cart.positions.push({ id: nextId(), ...entry });
  return 'created';
}
