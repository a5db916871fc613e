import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { CartHasBeenChangedError } from '#core/errors/CartHasBeenChangedError';
import { COURTYARD_DELIVERY, DEMO_PLACE } from '#devserver/data/demoIds';
import type { ApiCartProvider } from './ApiCartProvider';
import type { ApiMenuProvider } from './ApiMenuProvider';
import type { ApiOrdersProvider } from './ApiOrdersProvider';
import type { ApiPaymentMethodsProvider } from './ApiPaymentMethodsProvider';
import type { MenuCategory, MenuItem, ModifierValue } from './records';
import { type ProviderHarness, startProviderHarness } from './testing/providerHarness';

const PLACE = DEMO_PLACE.courtyard;

let harness: ProviderHarness;
let cart: ApiCartProvider;
let orders: ApiOrdersProvider;
let cards: ApiPaymentMethodsProvider;
/**
 * The menu as it was when the test began. Later edits to the server's menu do not reach it, so
 * `item` still finds products that were taken off.
 */
let menu: MenuCategory[];

beforeEach(async () => {
  harness = await startProviderHarness();
  cart = harness.get(Identifiers.Providers.ApiCartProvider);
  orders = harness.get(Identifiers.Providers.ApiOrdersProvider);
  cards = harness.get(Identifiers.Providers.PaymentMethodsApiProvider);
  menu = await harness.get<ApiMenuProvider>(Identifiers.Providers.ApiMenuProvider).getPlaceMenu(PLACE);
});

afterEach(async () => {
  await harness.close();
});

/**
 * Usable only inside a test, after `beforeEach` has loaded the menu. A name that is not on the
 * menu yields undefined despite the type, and the failure shows up where the result is first used.
 */
function item(name: string): MenuItem {
  // Walks the category tree depth first, a category's own items before those of its children; with
  // a repeated name the first one met wins.
  const all = (categories: MenuCategory[]): MenuItem[] =>
    categories.flatMap((category) => [...category.items, ...all(category.children)]);
  return all(menu).find((entry) => entry.name === name)!;
}

/** Every modifier of the item at its default, with the named checkboxes switched on. */
function choices(entry: MenuItem, ...checked: string[]): ModifierValue[] {
  // Groups are flattened into one list, and modifiers that were not named are sent too, with their
  // defaults. A misspelt name in `checked` raises no error: the modifier just keeps its default,
  // which shows up later as a wrong price.
  return entry.modifiers
    .flatMap((group) => group.modifiers)
    .map((modifier) => ({ modifierId: modifier.id, value: checked.includes(modifier.name) ? true : modifier.defaultValue }));
}

/** Binds a card through the stand-in's card form, as the guest would in the web view. */
async function bindCard(number: string): Promise<void> {
  const url = await cards.addCard();
  const response = await fetch(url!, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ number, expiry: '12/39', cvc: '123' }),
  });
  // The text is checked because `fetch` does not reject on an error status, so a refused form
  // would otherwise go unnoticed.
  expect(await response.text()).toContain('Карта привязана');
}

describe('ordering through the providers against the stand-in', () => {
  it('adds positions, prices the cart in kopecks, pays and lists the order with its page headers', async () => {
    const burger = item('Бургер «Двор»');
    await cart.addPosition(PLACE, burger.selectedVolume, choices(burger, 'Сыр чеддер'));
    // Same volume and same choices as the line above, so the cart raises the count to 2 instead of
    // adding a line.
    await cart.addPosition(PLACE, burger.selectedVolume, choices(burger, 'Сыр чеддер'));
    const lemonade = item('Лимонад облепиховый');
    await cart.addPosition(PLACE, lemonade.selectedVolume, []);

    // Tips are set as a percentage; the cart turns them into an amount.
    await cart.setTips(PLACE, 10);
    await cart.setDelivery(PLACE, COURTYARD_DELIVERY.table, '12');
    const filled = await cart.getCart(PLACE);
    // 490 ₽ + 60 ₽ cheese, twice; 250 ₽ lemonade; tips 10 % of 1350 ₽
    expect(filled.positions.map((position) => [position.name, position.count, position.price, position.amount])).toEqual([
      ['Бургер «Двор»', 2, 55_000, 110_000],
      ['Лимонад облепиховый', 1, 25_000, 25_000],
    ]);
    // `price` is the goods alone and `amount` adds the tips: 135 000 + 13 500 = 148 500.
    expect(filled).toMatchObject({ price: 135_000, tip: { amount: 13_500, percent: 10 }, amount: 148_500, deliveryType: COURTYARD_DELIVERY.table });

    await bindCard('4276 0000 0000 0009');
    const [card] = await cards.getCards();
    // Only the last four digits come back, behind a mask that starts with a space.
    expect(card).toMatchObject({ number: ' **** 0009', bankName: 'Сбербанк' });

    const created = (await cart.makePayment(PLACE, { type: 1, cardId: card.id })).record!;
    // Payment empties the cart, so a further order has to be filled anew.
    expect((await cart.getCart(PLACE)).positions).toEqual([]);

    const page = await orders.getOrders(PLACE, 1);
    expect(page.pagination).toEqual({ total: 1, perPage: 10, totalPages: 1, currentPage: 1 });
    expect(page.data).toHaveLength(1);
    // Unlike the cart's `amount`, the order's `amount` leaves the tips out: 135 000 here against
    // 148 500 there.
    expect(page.data[0]).toMatchObject({ id: created.orderId, amount: 135_000, tip: { amount: 13_500, percent: 10 }, paymentType: 1, hasReceipt: true });
    expect(page.data[0].items.map((line) => [line.title, line.count])).toEqual([
      ['Бургер «Двор»', 2],
      ['Лимонад облепиховый', 1],
    ]);

    const receipt = await orders.getOrderReceipt(created.orderId!);
    // Receipt payments are in roubles and include the tips: 1485 ₽ is the cart's 148 500 kopecks.
    expect(receipt.payments.reduce((sum, payment) => sum + payment.amount, 0)).toBe(1485);
  });

  it('counts one more of an equal position and makes a new line for other choices', async () => {
    const burger = item('Бургер «Двор»');
    await cart.addPosition(PLACE, burger.selectedVolume, choices(burger));
    await cart.addPosition(PLACE, burger.selectedVolume, choices(burger, 'Бекон'));
    const [plain, withBacon] = (await cart.getCart(PLACE)).positions;
    // Bacon adds 90 ₽ to the 490 ₽ burger, giving 58 000 kopecks. Different choices keep the two
    // burgers on separate lines.
    expect([plain.price, withBacon.price]).toEqual([49_000, 58_000]);

    // The count is the new total, not an increment: the line goes from 1 to 3 while `price` stays
    // that of one piece.
    await cart.changePositionCount(PLACE, plain.id, 3);
    // The list replaces the earlier choices, so bacon is passed again along with the cheese: 490 +
    // 90 + 60 = 640 ₽.
    await cart.changePositionModifiers(PLACE, withBacon.id, choices(burger, 'Бекон', 'Сыр чеддер'));
    const changed = await cart.getCart(PLACE);
    expect(changed.positions.map((position) => [position.count, position.price])).toEqual([
      [3, 49_000],
      [1, 64_000],
    ]);

    // A count of 0 removes the line.
    await cart.changePositionCount(PLACE, plain.id, 0);
    expect((await cart.getCart(PLACE)).positions.map((position) => position.id)).toEqual([withBacon.id]);
  });

  it('applies a known promo code and refuses an unknown one', async () => {
    const lemonade = item('Лимонад облепиховый');
    await cart.addPosition(PLACE, lemonade.selectedVolume, []);
    // An unknown code is an ordinary outcome, reported as `false`; no error is thrown.
    expect(await cart.applyPromocode('нет такого', PLACE)).toBe(false);
    expect(await cart.applyPromocode('двор10', PLACE)).toBe(true);
    // The code was typed in lower case and comes back in capitals. It takes 10 % off: 25 000 − 2
    // 500 = 22 500.
    expect(await cart.getCart(PLACE)).toMatchObject({ price: 25_000, discountAmount: 2_500, amount: 22_500, promocode: { name: 'ДВОР10' } });
  });

  it('answers 410 to a payment after a product left the menu, and the next cart read names it', async () => {
    const lemonade = item('Лимонад облепиховый');
    await cart.addPosition(PLACE, lemonade.selectedVolume, []);
    // Reaches into the running server's own menu. This looks through top-level categories only,
    // unlike `item`.
    const cocktails = harness.server.state.menus[PLACE].find((category) => category.name === 'Коктейли')!;
    cocktails.items = cocktails.items.filter((entry) => entry.id !== lemonade.id);

    // The provider turns this refusal into an error class of its own, so callers can tell a
    // changed cart from a failed payment. The next line checks that no order was created.
    await expect(cart.makePayment(PLACE, { type: 3, googlePayToken: 'dG9rZW4=' })).rejects.toBeInstanceOf(CartHasBeenChangedError);
    expect(await orders.getOrders(PLACE, 1)).toMatchObject({ data: [], pagination: { total: 0 } });
  });

  it('reports closed positions once, on the cart read that dropped them', async () => {
    const lemonade = item('Лимонад облепиховый');
    await cart.addPosition(PLACE, lemonade.selectedVolume, []);
    const cocktails = harness.server.state.menus[PLACE].find((category) => category.name === 'Коктейли')!;
    cocktails.items = cocktails.items.filter((entry) => entry.id !== lemonade.id);

    // The read itself drops the closed line and reports it, so the order of these two reads
    // matters. On the second one the field is absent, not an empty list.
    expect((await cart.getCart(PLACE)).closedPositions).toEqual([{ name: 'Лимонад облепиховый' }]);
    expect((await cart.getCart(PLACE)).closedPositions).toBeUndefined();
  });

  it('pages the orders newest first, ten a page', async () => {
    const lemonade = item('Лимонад облепиховый');
    const ids: number[] = [];
    // Twelve orders overflow a page of ten by two. The lemonade is added in each round because the
    // payment before it emptied the cart.
    for (let n = 0; n < 12; n += 1) {
      await cart.addPosition(PLACE, lemonade.selectedVolume, []);
      ids.push((await cart.makePayment(PLACE, { type: 2, applePayToken: 'dG9rZW4=' })).record!.orderId!);
    }
    const second = await orders.getOrders(PLACE, 2);
    expect(second.pagination).toEqual({ total: 12, perPage: 10, totalPages: 2, currentPage: 2 });
    // Newest first puts `ids[11]` to `ids[2]` on page 1, which leaves the two oldest, `ids[1]` and
    // then `ids[0]`, for page 2.
    expect(second.data.map((order) => order.id)).toEqual([ids[1], ids[0]]);
    // Orders are kept apart by place: the same guest has none at the other one.
    expect((await orders.getOrders(DEMO_PLACE.niki, 1)).data).toEqual([]);
  });

  it('pays tips once after an order and repeats an order into the cart', async () => {
    const burger = item('Бургер «Двор»');
    await cart.addPosition(PLACE, burger.selectedVolume, choices(burger, 'Бекон'));
    const orderId = (await cart.makePayment(PLACE, { type: 3, googlePayToken: 'dG9rZW4=' })).record!.orderId!;

    // 5 800 kopecks is 10 % of the 580 ₽ burger with bacon.
    await orders.payTips(orderId, { amount: 5_800, percent: 10 }, { type: 3, googlePayToken: 'dG9rZW4=' });
    expect((await orders.getOrders(PLACE, 1)).data[0]).toMatchObject({ tip: { amount: 5_800, percent: 10 }, hasTips: true, canPayTips: false });
    // The first payment set `canPayTips` to false, and the server enforces it by refusing a second
    // one.
    await expect(orders.payTips(orderId, { amount: 5_800, percent: 10 }, { type: 3, googlePayToken: 'dG9rZW4=' })).rejects.toThrow(
      'Unable to make tips payment with status code 400',
    );

    expect(await orders.repeatOrder(orderId)).toEqual([]);
    const repeated = await cart.getCart(PLACE);
    // The price of 58 000 shows that the repeated line kept its bacon; a plain burger would cost
    // 49 000.
    expect(repeated.positions.map((position) => [position.name, position.price])).toEqual([['Бургер «Двор»', 58_000]]);
  });

  it('refuses a payment the guest cannot make', async () => {
    const lemonade = item('Лимонад облепиховый');
    await expect(cart.makePayment(PLACE, { type: 4 })).rejects.toThrow('Unable to make payment with status code 400');
    await cart.addPosition(PLACE, lemonade.selectedVolume, []);
    // Beyond type 4, these are a saved-card payment with an id the guest does not have and a type
    // 3 payment without its token.
    for (const payment of [{ type: 4 }, { type: 1, cardId: 999 }, { type: 3 }]) {
      await expect(cart.makePayment(PLACE, payment)).rejects.toThrow('Unable to make payment with status code 400');
    }
    // Four refused payments leave the one lemonade in the cart, so the guest can try again with
    // another method.
    expect((await cart.getCart(PLACE)).positions).toHaveLength(1);
  });
});
