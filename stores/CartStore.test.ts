/*
 * Tests the values CartStore derives from a cart. Small builders make lines and carts, storeWith
 * loads them through setCart, and the derived maps, sums and merged discounts are then read back.
 * The last group replaces the cart under a running MobX reaction to check when a reader of one
 * product's count is run again.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { Cart, CartPositionRecord } from '#platform/providers/records';
import { CartStore } from './CartStore';

/**
 * The amount follows from the count, so three units give 30,000. The discount key is left out
 * entirely when none is given.
 */
function line(id: number, menuId: number, count: number, discount?: CartPositionRecord['discount']): CartPositionRecord {
  return {
    id,
    menuId,
    name: `line ${id}`,
    count,
    price: 10_000,
    amount: 10_000 * count,
    modifiers: [],
    info: { modifiers: [], tags: [], volume: 500, type: 1 },
    ...(discount ? { discount } : {}),
  };
}

/**
 * Positions may be undefined here although Cart requires them, which the cast hides, so that an
 * answer without positions can be tested. The extra fields are spread last and therefore win.
 */
function cartOf(positions: CartPositionRecord[] | undefined, extra: Partial<Cart> = {}): Cart {
  return {
    amount: 0,
    price: 0,
    discountAmount: 0,
    tip: { amount: 0, percent: 0 },
    positions: positions as CartPositionRecord[],
    deliveryCost: 0,
    promocode: null,
    depositAmount: 0,
    depositTotal: 0,
    events: [],
    ...extra,
  };
}

/**
 * With null, setCart is not called, so the store stays as constructed.
 */
function storeWith(cart: Cart | null): CartStore {
  const store = new CartStore();
  if (cart) {
    store.setCart(cart);
  }
  return store;
}

const promocode = { name: 'ДВОР10', count: 3, value: '10%', amount: 2_500 };

describe('CartStore computed values', () => {
  it.each([
    {
      case: 'no cart loaded',
      cart: null,
      counts: [],
      lastIds: [],
      deliveryIds: [],
      units: 0,
      promo: null,
      discounts: [],
    },
    {
      case: 'two lines of one volume and a third line',
      cart: cartOf([line(1, 500, 2), line(2, 600, 1), line(3, 500, 3)], { delivery: [{ id: 380 }, { id: 379 }], promocode }),
      counts: [[500, 5], [600, 1]],
      lastIds: [[500, 3], [600, 2]],
      deliveryIds: [380, 379],
      units: 6,
      promo: promocode,
      discounts: [],
    },
    {
      case: 'one discount over two lines and another discount, merged in order of first appearance',
      cart: cartOf([
        line(1, 500, 1, { id: 9, name: 'Счастливые часы', amount: 30 }),
        line(2, 600, 1, { id: 7, name: 'Закуски', amount: 100 }),
        line(3, 700, 1),
        line(4, 800, 2, { id: 7, name: 'Другое имя', amount: 50 }),
      ]),
      counts: [[500, 1], [600, 1], [700, 1], [800, 2]],
      lastIds: [[500, 1], [600, 2], [700, 3], [800, 4]],
      deliveryIds: [],
      units: 5,
      promo: null,
      discounts: [{ id: 9, name: 'Счастливые часы', amount: 30 }, { id: 7, name: 'Закуски', amount: 150 }],
    },
    {
      case: 'a cart answered without positions',
      cart: cartOf(undefined),
      counts: [],
      lastIds: [],
      deliveryIds: [],
      units: 0,
      promo: null,
      discounts: [],
    },
  ])('$case', ({ cart, counts, lastIds, deliveryIds, units, promo, discounts }) => {
    const store = storeWith(cart);
    expect([...store.countByMenuIdMap]).toEqual(counts);
    expect([...store.positionIdByMenuIdMap]).toEqual(lastIds);
    expect(store.availableDeliveryIds).toEqual(deliveryIds);
    expect(store.positionsCount).toBe(units);
    expect(store.promocode).toEqual(promo);
    expect(store.positionDiscounts).toEqual(discounts);
  });

  it('leaves the lines\' own discount records as they are when merging', () => {
    const store = storeWith(cartOf([line(1, 500, 1, { id: 7, name: 'A', amount: 100 }), line(2, 600, 1, { id: 7, name: 'B', amount: 50 })]));
    expect(store.positionDiscounts).toEqual([{ id: 7, name: 'A', amount: 150 }]);
    // Nothing observes the store here, so MobX computes the value again on this second read. Had
    // the first read added into the line's own record, this one would give 200.
    expect(store.positionDiscounts).toEqual([{ id: 7, name: 'A', amount: 150 }]);
    expect(store.cart?.positions.map((position) => position.discount?.amount)).toEqual([100, 50]);
  });
});

describe('the count of one product', () => {
  it('matches the summed lines, and its reader runs again only when that count changes', () => {
    const store = storeWith(cartOf([line(1, 500, 2), line(2, 600, 1), line(3, 500, 1)]));
    const seen: number[] = [];
    // An autorun runs at once, so the first entry is 2 + 1 = 3. It also keeps the computed count
    // observed, which the later checks rely on.
    const stop = autorun(() => seen.push(store.countOfMenuId(500)));
    expect(store.countOfMenuId(600)).toBe(1);
    expect(store.countOfMenuId(700)).toBe(0);
    // Another product's count changes, and the whole cart is answered anew.
    store.setCart(cartOf([line(1, 500, 2), line(2, 600, 5), line(3, 500, 1)]));
    // Product 600 went from 1 to 5, but product 500 still sums to 3, and an equal computed value
    // does not run the reader again.
    expect(seen).toEqual([3]);
    store.setCart(cartOf([line(1, 500, 2), line(2, 600, 5)]));
    store.setCart(cartOf([]));
    expect(seen).toEqual([3, 2, 0]);
    stop();
  });
});
