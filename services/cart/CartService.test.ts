/*
 * Runs the cart service through a harness whose test server keeps real cart and menu state, so a
 * change made in one call shows up in the next load. Tests prepare that state directly or add
 * faults for a given method and path, call the service, then compare the store, the sent requests,
 * the notices and the log lines. Much of what is checked is the sequence of loading states, which
 * tells a visible reload from a silent one. The payment tests add a fake payment method that
 * records the amounts it is asked for and the transaction states it is told.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { CartHasBeenChangedError } from '#core/errors/CartHasBeenChangedError';
import { COURTYARD_DELIVERY, DEMO_PLACE } from '#devserver/data/demoIds';
import type { PaymentData } from '#platform/providers/records';
import { CartReloadFailedError } from './CartReloadFailedError';
import type { CartPaymentInfo, CartPaymentMethod } from './CartServiceInterface';
import { type CartHarness, startCartHarness } from './testing/cartHarness';

/**
 * Replaced before each test, so faults, sent requests, notices and log lines start afresh.
 */
let h: CartHarness;

beforeEach(async () => {
  h = await startCartHarness();
});

afterEach(async () => {
  await h.close();
});

const cartPath = (placeId = DEMO_PLACE.courtyard) => `/api/v2/places/${placeId}/cart`;

/** The loading states the store passes through while the work runs. */
async function statesDuring(work: () => Promise<unknown>): Promise<LoadingStateEnum[]> {
  const states: LoadingStateEnum[] = [];
  // A MobX reaction skips the initial value and fires on changes, so an empty result means the
  // state did not move, and setting the same state twice shows up once.
  const stop = reaction(() => h.cartStore.loadingState, (state) => states.push(state));
  try {
    await work();
  } finally {
    // Stopped even when the work rejects, so the list does not grow after the helper has ended.
    stop();
  }
  return states;
}

/**
 * One place's whole list of top-level categories, not a single category.
 */
type DemoCategories = CartHarness['server']['state']['menus'][number];

/** Takes the product off every category of «Хмельной двор»'s menu, as the bar would. */
function removeFromMenu(name: string, categories: DemoCategories = h.server.state.menus[DEMO_PLACE.courtyard]): void {
  // Edits the server's own menu in place and descends into nested categories; the recursion ends
  // where `children` is empty.
  for (const category of categories) {
    category.items = category.items.filter((item) => item.name !== name);
    removeFromMenu(name, category.children);
  }
}

describe('loading the cart', () => {
  it('passes through processing unless silent, and keeps the answer whole', async () => {
    await h.addOnServer('Гренки с чесноком');
    expect(await statesDuring(() => h.cart.getCart())).toEqual([LoadingStateEnum.processing, LoadingStateEnum.success]);
    expect(h.cartStore.cart?.positions.map((position) => [position.name, position.count])).toEqual([['Гренки с чесноком', 1]]);

    await h.addOnServer('Крылышки BBQ');
    // The previous load left the state at success and a silent one does not touch it, hence no
    // transitions.
    expect(await statesDuring(() => h.cart.getCart(true))).toEqual([]);
    // The discount expected below is 20 % of 19 000 (3 800) plus 20 % of 42 000 (8 400), 12 200 in
    // all.
    expect(h.cartStore.positionsCount).toBe(2);
    // The stand-in's line discount on both snacks, merged into one entry.
    expect(h.cartStore.positionDiscounts).toEqual([{ id: 7, name: 'Закуски к пиву −20 %', amount: 3_800 + 8_400 }]);
  });

  it('names the lines the server dropped in one notice, also on a silent load, and only on the load that carries them', async () => {
    await h.addOnServer('Лимонад облепиховый');
    await h.addOnServer('Гренки с чесноком');
    // Removed after being added, so the server's cart holds lines whose products are gone when the
    // next load asks for it.
    removeFromMenu('Лимонад облепиховый');
    removeFromMenu('Гренки с чесноком');
    await h.cart.getCart(true);
    expect(h.notices).toEqual([
      {
        intent: 'error',
        title: 'Позиции удалены',
        content: 'Следующие позиции удалены из заказа так как они более не активны: Лимонад облепиховый, Гренки с чесноком',
        overlayShown: false,
      },
    ]);
    // The lines were already dropped by the previous load, so this answer names none and the
    // notice count stays at one.
    await h.cart.getCart();
    expect(h.notices).toHaveLength(1);
  });

  it('ends at fail on a failed load, silent or not, and passes the error on', async () => {
    // A good load first, so that the last check can show that failures leave the earlier cart in
    // the store.
    await h.cart.getCart();
    // Two faults, one for the silent load and one for the visible load below.
    h.server.faults.add({ method: 'GET', path: cartPath(), status: 500, times: 2 });
    await expect(h.cart.getCart(true)).rejects.toThrow('Unable to fetch cart with status code 500');
    expect(h.cartStore.loadingState).toBe(LoadingStateEnum.fail);
    await expect(h.cart.getCart()).rejects.toThrow('Unable to fetch cart with status code 500');
    expect(h.cartStore.loadingState).toBe(LoadingStateEnum.fail);
    expect(h.cartStore.cart).not.toBeNull();
  });

  it('drops an answer that arrives after the guest moved to another place', async () => {
    await h.addOnServer('Гренки с чесноком');
    await h.cart.getCart();
    const before = h.cartStore.cart;
    const other = h.places.getPlaceById(DEMO_PLACE.niki)!;
    // The guest switches to place 211 while the answer for place 176 is on its way.
    const sent = h.sent.length;
    // Deliberately not awaited: the request goes out for the old place before the next line makes
    // another one current.
    const load = h.cart.getCart();
    h.places.setCurrentPlace(other);
    await load;
    expect(h.sent[sent].url).toContain(cartPath(DEMO_PLACE.courtyard));
    // Compared by identity, so even an equal cart built from the late answer would fail here.
    expect(h.cartStore.cart).toBe(before);
    expect(h.logger.lines).toContainEqual({ level: 'info', value: `CartService: cart answer of place ${DEMO_PLACE.courtyard} dropped, another place is current` });

    // The following load asks for the new place, whose cart is empty, and reaches success despite
    // the dropped answer before it.
    await h.cart.getCart();
    expect(h.cartStore.cart?.positions).toEqual([]);
    expect(h.cartStore.loadingState).toBe(LoadingStateEnum.success);
  });

  it('reloads visibly on the reloadCart message', async () => {
    await h.addOnServer('Гренки с чесноком');
    const states = await statesDuring(async () => {
      h.cartMessaging.deliver({ action: MessageActionEnum.reloadCart });
      // Delivering the message gives no promise to await, so the state is polled. The test makes
      // no load of its own beforehand, which could otherwise leave a success that ends the wait
      // too early.
      await vi.waitFor(() => expect(h.cartStore.loadingState).toBe(LoadingStateEnum.success));
    });
    expect(states).toEqual([LoadingStateEnum.processing, LoadingStateEnum.success]);
    expect(h.cartStore.positionsCount).toBe(1);
    expect(h.logger.lines).toContainEqual({ level: 'info', value: 'CartService: MessageActionEnum.reloadCart' });
  });
});

describe('cart changes', () => {
  it('creates a position (201 and 200 both succeed), processing until the silent reload', async () => {
    const snack = h.menuItem('Гренки с чесноком');
    // Processing comes from the change and success from the reload after it.
    expect(await statesDuring(() => h.cart.createPosition(snack.selectedVolume, []))).toEqual([
      LoadingStateEnum.processing,
      LoadingStateEnum.success,
    ]);
    // The stand-in answers 200 when the same position is added again.
    await h.cart.createPosition(snack.selectedVolume, []);
    // Adding the same product again raises the count of its one line to 2 instead of creating a
    // second line.
    expect(h.cartStore.cart?.positions.map((position) => position.count)).toEqual([2]);
    expect(h.cart.getInCartCountByMenuId(snack.selectedVolume)).toBe(2);
    expect(h.cart.getInCartCountByMenuId(1)).toBe(0);
  });

  it('leaves fail and no reload after a refused position', async () => {
    h.server.faults.add({ method: 'POST', path: `${cartPath()}/positions`, status: 500, times: 1 });
    // Remembers how many requests were sent before the call; the slice below then shows the POST
    // alone, with no GET for a reload.
    const sent = h.sent.length;
    await expect(h.cart.createPosition(h.menuItem('Гренки с чесноком').selectedVolume, [])).rejects.toThrow(
      'Unable to add position to cart with status code 500',
    );
    expect(h.cartStore.loadingState).toBe(LoadingStateEnum.fail);
    expect(h.sent.slice(sent).map((request) => request.method)).toEqual(['POST']);
  });

  it('keeps the position flag until its reload has finished, and clears it on failure', async () => {
    await h.addOnServer('Гренки с чесноком');
    await h.cart.getCart();
    const [line] = h.cartStore.cart!.positions;
    const flags: boolean[] = [];
    // Watches a yes/no value for this one line, so `flags` records when it switches on and off
    // rather than each change to the set.
    const stop = reaction(() => h.cartStore.processingCartPositions.has(line.id), (flag) => flags.push(flag));
    await h.cart.changePositionCount(line.id, 3);
    expect(flags).toEqual([true, false]);
    // The new count is already in the store when the change resolves, so its promise covers the
    // reload too.
    expect(h.cartStore.cart!.positions[0].count).toBe(3);

    h.server.faults.add({ method: 'POST', path: `${cartPath()}/positions/${line.id}/modifiers`, status: 500, times: 1 });
    await expect(h.cart.changePositionModifiers(line.id, [])).rejects.toThrow(
      `Unable to update position if ${line.id} with status code 500`,
    );
    // The list goes on from the first change: the second true and false come from the refused one,
    // so a failure does not leave the line marked as processing.
    expect(flags).toEqual([true, false, true, false]);
    stop();
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has assigned `h`. The delivery and comment rows ignore the line id.
  it.each([
    ['a count change', (id: number) => h.cart.changePositionCount(id, 2)],
    ['a modifiers change', (id: number) => h.cart.changePositionModifiers(id, [])],
    ['a delivery change', () => h.cart.changeDelivery(380)],
    ['a comment change', () => h.cart.changeComment('без лука')],
  ])('%s reloads silently: the cart never passes through loading', async (_case, change) => {
    await h.addOnServer('Гренки с чесноком');
    // Brings the state to success first, so any visible reload during the change would be recorded
    // as processing.
    await h.cart.getCart();
    const [line] = h.cartStore.cart!.positions;
    expect(await statesDuring(() => change(line.id))).toEqual([]);
  });

  it('sends delivery without absent fields and with null ones', async () => {
    await h.cart.changeDelivery(COURTYARD_DELIVERY.bar);
    await h.cart.changeDelivery(COURTYARD_DELIVERY.table, '12', null);
    // The filter leaves out the cart reloads that follow the changes. Bodies are compared as text,
    // which pins down a missing field against a null one as well as the order of the members.
    const bodies = h.sent.filter((request) => request.url.endsWith('/cart/delivery')).map((request) => request.body);
    expect(bodies).toEqual([`{"type":${COURTYARD_DELIVERY.bar}}`, `{"type":${COURTYARD_DELIVERY.table},"value":"12","comment":null}`]);
    expect(h.cartStore.cart).toMatchObject({ deliveryType: COURTYARD_DELIVERY.table, deliveryValue: '12' });
  });

  it('tells a change whose reload failed apart from a failed change, the state left at fail', async () => {
    await h.addOnServer('Гренки с чесноком');
    // A single GET fault: the comment's POST goes through, the reload after it fails, and later
    // loads work again.
    h.server.faults.add({ method: 'GET', path: cartPath(), status: 503, times: 1 });
    // Turning the rejection into a value lets both its class and the error it carries be checked.
    const failure = await h.cart.changeComment('Без лука').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CartReloadFailedError);
    expect((failure as CartReloadFailedError).reloadError).toEqual(new Error('Unable to fetch cart with status code 503'));
    expect(h.cartStore.loadingState).toBe(LoadingStateEnum.fail);

    // This time the POST itself is refused, so the plain error arrives without the
    // CartReloadFailedError wrapper.
    h.server.faults.add({ method: 'POST', path: `${cartPath()}/comment`, status: 500, times: 1 });
    const refused = await h.cart.changeComment('Без соли').catch((error: unknown) => error);
    expect(refused).not.toBeInstanceOf(CartReloadFailedError);
    expect(refused).toEqual(new Error('Unable to update comment for cart with status code 500'));

    // A fresh load shows what the server kept: the first comment, whose reload had failed, and not
    // the refused second one.
    await h.cart.getCart();
    expect(h.cartStore.cart?.comment).toBe('Без лука');
  });

  it('reloads visibly after a tips change', async () => {
    await h.addOnServer('Гренки с чесноком');
    expect(await statesDuring(() => h.cart.changeTips(15))).toEqual([LoadingStateEnum.processing, LoadingStateEnum.success]);
    // The tip is taken after the discount: 19 000 less 20 % is 15 200, and 15 % of that is 2 280.
    expect(h.cartStore.cart?.tip).toEqual({ amount: 2_280, percent: 15 });
  });

  it('answers a promo code without reloading: true when applied, false when refused, a failure logged and passed on', async () => {
    await h.addOnServer('Гренки с чесноком');
    const sent = h.sent.length;
    // A refused code is an ordinary answer, false, and not a rejection.
    expect(await h.cart.applyPromocode('нет такого')).toBe(false);
    expect(await h.cart.applyPromocode('двор10')).toBe(true);
    expect(h.sent.slice(sent).map((request) => request.method)).toEqual(['POST', 'POST']);
    h.server.faults.add({ method: 'POST', path: `${cartPath()}/promocode`, status: 500, times: 1 });
    await expect(h.cart.applyPromocode('двор10')).rejects.toThrow('Unable to apply promocode with status code 500');
    // Exactly one warning, so the refused code above was not logged as one.
    expect(h.logger.lines.filter((line) => line.level === 'warn')).toEqual([
      { level: 'warn', value: 'CartService.applyPromocode error Error Unable to apply promocode with status code 500' },
    ]);
  });
});

describe('makePayment', () => {
  // Builds a payment method that answers at once with the given data; `asked` collects the amounts
  // it receives and `states` what its transaction is told.
  function method(paymentData: PaymentData = { type: 3, googlePayToken: 'dG9rZW4=' }) {
    const asked: CartPaymentInfo[] = [];
    const states: PaymentTransactionStateEnum[] = [];
    const paymentMethod: CartPaymentMethod = {
      getPaymentData: async (info) => {
        asked.push(info);
        // `void` discards the new length returned by push, so the promise resolves to undefined.
        return { paymentData, transaction: { setTransactionState: async (state) => void states.push(state) } };
      },
    };
    return { paymentMethod, asked, states };
  }

  it('asks the method for the amounts, posts the order (201) and tells the transaction success', async () => {
    // 190 ₽ of snacks with 20 % off, the promo code's 10 % on the rest, 10 % tips.
    await h.addOnServer('Гренки с чесноком');
    await h.cart.applyPromocode('двор10');
    // Applying the code does not reload the cart, so it is the reload after the tips change that
    // brings both into the store.
    await h.cart.changeTips(10);
    const { amount, discountAmount, tip } = h.cartStore.cart!;
    // 19 000 less 20 % (3 800) is 15 200; the code takes 10 % of that (1 520), making the discount
    // 5 320 and leaving 13 680. Tips of 10 % add 1 368, which gives 15 048 to pay.
    expect({ amount, discountAmount, tip }).toEqual({ amount: 15_048, discountAmount: 5_320, tip: { amount: 1_368, percent: 10 } });

    const { paymentMethod, asked, states } = method();
    const order = await h.cart.makePayment(paymentMethod);
    // `totalAmount` is the sum before discounts and tips, while `amount` is what remains to be
    // paid after both.
    expect(asked).toEqual([{ totalAmount: 19_000, discount: 5_320, tips: 1_368, amount: 15_048 }]);
    expect(states).toEqual([PaymentTransactionStateEnum.success]);
    expect(order.orderId).toEqual(expect.any(Number));
    // Reads the last request sent, so the order must not be followed by another request before
    // makePayment resolves. The body carries the payment data and the place, not the amounts.
    expect(JSON.parse(h.sent.at(-1)!.body!)).toEqual({ payment: { type: 3, googlePayToken: 'dG9rZW4=' }, placeId: DEMO_PLACE.courtyard });
  });

  it('on 410 tells the transaction fail, reloads the cart visibly and passes CartHasBeenChangedError on', async () => {
    await h.addOnServer('Лимонад облепиховый');
    await h.addOnServer('Гренки с чесноком');
    await h.cart.getCart();
    // Done after the load, so the store still shows the lemonade while the server can no longer
    // sell it; that mismatch is what the order runs into.
    removeFromMenu('Лимонад облепиховый');

    const { paymentMethod, states } = method();
    const loading = reaction(() => h.cartStore.loadingState, () => undefined);
    await expect(h.cart.makePayment(paymentMethod)).rejects.toBeInstanceOf(CartHasBeenChangedError);
    loading();
    expect(states).toEqual([PaymentTransactionStateEnum.fail]);
    // Still processing once the payment has rejected: the reload was started but not waited for,
    // so its end has to be polled for next.
    expect(h.cartStore.loadingState).toBe(LoadingStateEnum.processing);
    await vi.waitFor(() => expect(h.cartStore.loadingState).toBe(LoadingStateEnum.success));
    expect(h.cartStore.cart?.positions.map((position) => position.name)).toEqual(['Гренки с чесноком']);
    expect(h.logger.lines).toContainEqual({
      level: 'warn',
      value: 'CartService.makePayment error CartHasBeenChangedError Cart has been changes need to reload',
    });
  });

  it('a refused order tells the transaction fail; a cancelled wallet sheet sends nothing', async () => {
    await h.addOnServer('Гренки с чесноком');
    await h.cart.getCart();
    // The server knows no such card and answers the order with 400, after the method has already
    // handed over its transaction.
    const { paymentMethod, states } = method({ type: 1, cardId: 'no-such-card' });
    await expect(h.cart.makePayment(paymentMethod)).rejects.toThrow('Unable to make payment with status code 400');
    expect(states).toEqual([PaymentTransactionStateEnum.fail]);

    const sent = h.sent.length;
    // Rejects before there is any payment data or transaction, so the error passes through and the
    // request count stays the same.
    const cancelled: CartPaymentMethod = { getPaymentData: () => Promise.reject(new Error('sheet closed')) };
    await expect(h.cart.makePayment(cancelled)).rejects.toThrow('sheet closed');
    expect(h.sent.length).toBe(sent);
  });

  // The state column is both what the transaction must be told and what selects the expected
  // outcome; the last column is the word used in the log line.
  it.each([
    ['placed', { type: 3, googlePayToken: 'dG9rZW4=' }, PaymentTransactionStateEnum.success, 'success'],
    ['refused', { type: 1, cardId: 'no-such-card' }, PaymentTransactionStateEnum.fail, 'fail'],
  ] as const)('an order %s settles without waiting for the transaction, whose failure is only logged', async (_case, paymentData, state, word) => {
    await h.addOnServer('Гренки с чесноком');
    await h.cart.getCart();
    // A wallet sheet that takes its time to close, and then fails to.
    let closeSheet: (error: Error) => void = () => undefined;
    const told: PaymentTransactionStateEnum[] = [];
    const paymentMethod: CartPaymentMethod = {
      getPaymentData: async () => ({
        paymentData,
        transaction: {
          // The returned promise stays open until `closeSheet` is called, which is its own reject
          // function, so the test decides when the sheet fails.
          setTransactionState: (each) => {
            told.push(each);
            return new Promise((_, fail) => (closeSheet = fail));
          },
        },
      }),
    };
    let settled = false;
    // Both branches set the flag and pass the order or the error on, so the outcome can still be
    // checked afterwards.
    const payment = h.cart.makePayment(paymentMethod).then(
      (order) => ((settled = true), order),
      (error: unknown) => ((settled = true), Promise.reject(error)),
    );
    // Gives the rejection of the refused row a handler at once; otherwise it could be reported as
    // unhandled while the test is still polling.
    payment.catch(() => undefined);
    // The sheet is still open here, so this would time out if makePayment waited for the
    // transaction.
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(told).toEqual([state]);
    if (state === PaymentTransactionStateEnum.success) {
      await expect(payment).resolves.toMatchObject({ orderId: expect.any(Number) });
    } else {
      await expect(payment).rejects.toThrow('Unable to make payment with status code 400');
    }
    // Fails the sheet after the payment has settled, so the error can no longer change its outcome
    // and shows up as a warning, logged a little later.
    closeSheet(new Error('sheet gone'));
    await vi.waitFor(() =>
      expect(h.logger.lines).toContainEqual({ level: 'warn', value: `CartService.makePayment transaction ${word} state error Error sheet gone` }),
    );
  });

  it('a transaction that throws at once does not reach the flow either', async () => {
    await h.addOnServer('Гренки с чесноком');
    await h.cart.getCart();
    const paymentMethod: CartPaymentMethod = {
      getPaymentData: async () => ({
        paymentData: { type: 3, googlePayToken: 'dG9rZW4=' },
        transaction: {
          // Throws while being called instead of returning a rejected promise, so a handler
          // attached to the returned promise alone would not catch it.
          setTransactionState: () => {
            throw new Error('no sheet');
          },
        },
      }),
    };
    await expect(h.cart.makePayment(paymentMethod)).resolves.toMatchObject({ orderId: expect.any(Number) });
    // The warning has the same form as for a promise that rejects later.
    expect(h.logger.lines).toContainEqual({ level: 'warn', value: 'CartService.makePayment transaction success state error Error no sheet' });
  });
});
