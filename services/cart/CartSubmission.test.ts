// Submission, after-submit tasks, the afterCartSubmit event and order repeat, through the cart
// flows as the app binds them, against the stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { Identifiers } from '#core/di/Identifiers';
import { PaymentResultUnknownError } from '#core/errors/PaymentResultUnknownError';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { toggleSeasonalItem } from '#devserver/data/menus';
import type { Cart, OrderPaymentResult } from '#platform/providers/records';
import type { OrdersService } from '../orders/OrdersService';
import { type OrderingHarness, registerScreenDouble, startOrderingHarness } from '../testing/orderingHarness';
import { CartBehaviourEventsEnum, type CartSnapshot } from './CartSubmission';

/**
 * The same place is opened before each test, has its menu changed by the seasonal toggles, and is
 * expected as `placeId` in the order request, so the three have to agree.
 */
const PLACE = DEMO_PLACE.courtyard;

/**
 * Replaced before each test, so notices, reports, sent requests and the server's orders start
 * afresh. The helpers below are functions because they must read the harness of the running test,
 * not the one present when the file loads.
 */
let h: OrderingHarness;

// A place has to be open before anything goes into the cart: the cart service reads the current
// place at each request and throws when there is none.
beforeEach(async () => {
  h = await startOrderingHarness();
  await h.openPlace(PLACE);
});

// Spies on the harness's services are taken off first, so closing it runs against the real
// methods.
afterEach(async () => {
  vi.restoreAllMocks();
  await h.close();
});

/**
 * The client's side of a payment: how many order requests left it. Read together with
 * `placedOrders`, it tells a repeated request from a repeated order.
 */
const orderRequests = () => h.sent.filter((request) => request.method === 'POST' && request.url.endsWith('/api/v2/orders'));
/**
 * The server's side of a payment. The shop's list is shared between clients, so it is narrowed to
 * this one.
 */
const placedOrders = () => h.server.state.shop.orders.filter((order) => order.clientId === h.client.id);
/**
 * Flattens a notice to "title: content", so one string comparison covers both texts; the intent is
 * not part of it and is checked separately where it matters.
 */
const noticeTitles = () => h.notices.map((notice) => `${notice.title}: ${notice.content}`);

/** Records what the tasks and listeners were given. */
function listen() {
  // Filled by the event's listener, while `ran` is filled by the tasks; keeping them apart lets a
  // test show that one happened without the other.
  const heard: CartSnapshot[] = [];
  const ran: { key: string; cart: Cart; result: OrderPaymentResult }[] = [];
  const flows = h.cartFlows;
  const stop = flows.addEventListener(CartBehaviourEventsEnum.afterCartSubmit, (cart) => heard.push(cart));
  // `void` discards the new length that `push` returns, so the task resolves to nothing. The key
  // is stored with the arguments to show which of several tasks ran.
  const task = (key: string) => async (cart: Cart, result: OrderPaymentResult) => void ran.push({ key, cart, result });
  return { heard, ran, stop, task, flows };
}

describe('submitCart', () => {
  it('by card: the order is placed, the cart empties, the tasks run, order success opens, then the event with the cart as paid', async () => {
    // The card is saved before the methods are loaded, so that the loaded list can already select
    // it. Without a saved card the same load selects Google Pay, as a later test shows.
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
    await h.addToCart('Пшеничное нефильтрованное');
    // Kept before submitting, because the reload after the payment puts another, empty cart into
    // the store. This reference is what the tasks and the event are compared with.
    const paid = h.cart()!;
    // The double has to be registered before submitting: showing a modal the model does not know
    // fails, which is a separate case below.
    const success = registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    const { heard, ran, task, flows } = listen();
    const order: string[] = [];
    // Notes the state at the moment the task runs, since the final state could not show the order
    // of the steps. The shared recorder is then called with the same arguments.
    flows.addAfterSubmitTask('photo', async (...args) => {
      order.push(`task overlay=${h.overlay.isShown()} success=${success.shown.length}`);
      await task('photo')(...args);
    });
    flows.addEventListener(CartBehaviourEventsEnum.afterCartSubmit, () => order.push(`event success=${success.shown.length}`));

    await h.facade.submitCart();

    const [placed] = placedOrders();
    expect(placed).toMatchObject({ amount: paid.amount, paymentType: 1 });
    expect(JSON.parse(orderRequests()[0].body!)).toMatchObject({ placeId: PLACE, payment: { type: 1 } });
    expect(h.cart()?.positions).toEqual([]);
    // The payment overlay is already hidden when the task runs and the modal is not yet open (0
    // shown); by the time of the event it has been shown once.
    expect(order).toEqual(['task overlay=false success=0', 'event success=1']);
    expect(ran).toEqual([{ key: 'photo', cart: paid, result: expect.objectContaining({ orderId: placed.id }) }]);
    expect(heard).toEqual([paid]);
    // The listener holds the cart as it was paid, not the store's present one, which has no
    // positions by now.
    expect(heard[0]).not.toBe(h.cart());
    // The modal gets the place's delivery whose id is the paid cart's `deliveryType`, or an empty
    // object when the place has no such delivery.
    expect(success.shown[0].delivery).toEqual(h.currentPlace().deliveries.find((each) => each.id === paid.deliveryType) ?? {});
    expect(h.overlay.texts).toEqual(['Оплата заказа']);
    expect(h.analytics.map((event) => event.name).filter((name) => /Checkout|checkout/.test(name))).toEqual([
      'logBeginCheckout',
      'checkoutSuccess',
    ]);
    // Amounts are kept in kopecks and analytics takes rubles, so a cart of 35000 would be logged
    // as 350.
    expect(h.analytics.find((event) => event.name === 'checkoutSuccess')?.args).toEqual([paid.amount / 100]);
    expect([h.notices, h.reports]).toEqual([[], []]);
  });

  it('a cart of 0 is paid with the free method, without a card or a wallet sheet', async () => {
    await h.addToCart('Гренки с чесноком');
    await h.applyPromocode('ПЕРВЫЙ');
    // Checks the precondition. The service's `applyPromocode` reloads nothing by itself, so this
    // makes sure the store already holds the zero amount before the submission chooses a method by
    // it.
    expect(h.cart()?.amount).toBe(0);
    registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    await h.facade.submitCart();
    expect(placedOrders().map((order) => order.paymentType)).toEqual([4]);
    // Neither way of paying was opened: no card binding page was requested, and the wallet was not
    // asked for a sum.
    expect([h.addCardModal.urls, h.googlePay.requests]).toEqual([[], []]);
  });

  it('with Google Pay the sheet asks for the cart amount and its token pays', async () => {
    await h.paymentMethods.getPaymentMethods();
    // No card is saved here, so loading the methods selects Google Pay.
    expect(h.paymentMethods.paymentMethodsStore.selectedPaymentMethod?.id).toBe('googlePay');
    await h.addToCart('Лимонад облепиховый');
    // Copied out before submitting, because the cart in the store is replaced after the payment.
    const { amount } = h.cart()!;
    registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    await h.facade.submitCart();
    // The wallet takes the sum as a string in rubles: 25000 kopecks would be asked for as "250".
    expect(h.googlePay.requests).toEqual([String(amount / 100)]);
    expect(placedOrders().map((order) => order.paymentType)).toEqual([3]);
  });

  it('410: "Не удалось оплатить заказ", no order, the cart reloaded without the closed line; nothing after payment runs', async () => {
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
    // The first toggle makes the seasonal item orderable and the second, after it is in the cart,
    // withdraws it. The cart then holds a line the server no longer sells, which is what makes the
    // payment end in 410.
    toggleSeasonalItem(h.server.state.menus[PLACE], PLACE);
    await h.addToCart('Сидр сезонный');
    await h.addToCart('Лимонад облепиховый');
    toggleSeasonalItem(h.server.state.menus[PLACE], PLACE);
    const { heard, ran, task, flows } = listen();
    flows.addAfterSubmitTask('photo', task('photo'));

    await h.facade.submitCart();

    expect(placedOrders()).toEqual([]);
    // Looks for the notice among others rather than comparing the whole list, because the cart
    // reload may add its own notice about removed positions.
    expect(noticeTitles()).toContain('Ошибка: Не удалось оплатить заказ');
    expect(h.reports.map((report) => report.message)).toContainEqual(
      expect.stringMatching(/^CartBehaviourService\.submitCart error CartHasBeenChangedError/),
    );
    // `makePayment` starts this reload without awaiting it, so `submitCart` can finish first; the
    // expectation has to be polled.
    await vi.waitFor(() => expect(h.cart()?.positions.map((position) => position.name)).toEqual(['Лимонад облепиховый']));
    expect([heard, ran]).toEqual([[], []]);
    expect(h.overlay.isShown()).toBe(false);
    expect(h.analytics.map((event) => event.name)).toContain('logCheckoutError');
  });

  it('a failure after the payment never tells the guest it failed: the rest still runs, the event comes once', async () => {
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
    await h.addToCart('Пшеничное нефильтрованное');
    const paid = h.cart()!;
    const success = registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    const { heard, ran, task, flows } = listen();
    // Registered ahead of "photo", so that "photo" running proves a failed task does not stop
    // those after it.
    flows.addAfterSubmitTask('broken', async () => {
      throw new Error('upload refused');
    });
    flows.addAfterSubmitTask('photo', task('photo'));
    // Added after the recording listener of `listen`, and throws once that one has been called;
    // the submission must still resolve.
    flows.addEventListener(CartBehaviourEventsEnum.afterCartSubmit, () => {
      throw new Error('listener broke');
    });
    // The cart reload right after the payment fails.
    const real = h.cartService.getCart.bind(h.cartService);
    // Adding to the cart is over by now, so the first call to fail is the reload after the
    // payment. Later calls go to the real method, bound before the spy replaced it, and let the
    // background reload succeed.
    vi.spyOn(h.cartService, 'getCart').mockImplementationOnce(async () => {
      throw new Error('cart reload refused');
    }).mockImplementation(real);

    await h.facade.submitCart();

    expect(placedOrders()).toHaveLength(1);
    expect(h.notices.filter((notice) => notice.intent === 'error')).toEqual([]);
    expect(h.overlay.isShown()).toBe(false);
    expect(ran.map((each) => each.key)).toEqual(['photo']);
    expect(success.shown).toHaveLength(1);
    expect(heard).toEqual([paid]);
    // The failed reload is reported, while the failed task is not: the exact list here and the log
    // line below separate the two.
    expect(h.reports.map((report) => report.message)).toEqual([
      'CartBehaviourService.submitCart getCart error Error cart reload refused',
    ]);
    expect(h.logger.lines).toContainEqual({
      level: 'error',
      value: 'CartBehaviourService.executeAfterSubmitTasks: failed to execute task "broken" with error "Error: upload refused"',
    });
    // In the background the cart and orders are reloaded to the server's state.
    await vi.waitFor(() => expect(h.cart()?.positions).toEqual([]));
  });

  it('an order-success modal that cannot be shown still ends with the event, once', async () => {
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
    await h.addToCart('Пшеничное нефильтрованное');
    // Only the event is followed here; the modal is deliberately left without a double.
    const { heard } = listen();
    // "orderSuccess" is not registered in this model: showing it fails.
    await h.facade.submitCart();
    expect(placedOrders()).toHaveLength(1);
    expect(heard).toHaveLength(1);
    expect(h.notices.filter((notice) => notice.intent === 'error')).toEqual([]);
    expect(h.reports.map((report) => report.message)).toEqual([
      expect.stringMatching(/^CartBehaviourService\.submitCart openOrderSuccess error/),
    ]);
  });

  it('a second submission while one runs is refused without a word: one order', async () => {
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
    await h.addToCart('Пшеничное нефильтрованное');
    registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    const { heard } = listen();
    // All three start before the first has finished. `Promise.all` also checks that the refused
    // calls resolve quietly, since one rejection would fail the test.
    await Promise.all([h.facade.submitCart(), h.facade.submitCart(), h.facade.submitCart()]);
    expect(placedOrders()).toHaveLength(1);
    expect(orderRequests()).toHaveLength(1);
    expect(heard).toHaveLength(1);
    expect([h.notices, h.reports]).toEqual([[], []]);
  });

  it('the guard covers the card binding and is released when the guest closes it', async () => {
    await h.addToCart('Пшеничное нефильтрованное');
    // Must be set before the methods are loaded. With the wallet unavailable and no card saved
    // nothing can be selected, which forces the submission into binding a card.
    h.googlePay.available = false;
    await h.paymentMethods.getPaymentMethods();
    expect(h.paymentMethods.paymentMethodsStore.selectedPaymentMethod).toBeNull();

    const first = h.facade.submitCart();
    // The first submission is now held open by the modal, with no payment started, so the guard is
    // tested at its earliest stage.
    await vi.waitFor(() => expect(h.addCardModal.isShown()).toBe(true));
    // Can be awaited directly because a refused call returns at once; if it waited for the first
    // submission, the test would hang here.
    await h.facade.submitCart();
    expect(h.addCardModal.urls).toHaveLength(1);
    h.addCardModal.close();
    await first;
    // Closing the modal is the guest's choice, so it ends without an order request and without a
    // notice.
    expect([orderRequests(), h.notices]).toEqual([[], []]);
    // Only the binding's own overlay was shown: the payment overlay comes after a method is chosen.
    expect(h.overlay.texts).toEqual(['Пожалуйста, подождите']);
    expect(h.analytics.map((event) => event.name)).toContain('logCheckoutError');
    expect(h.logger.lines).toContainEqual({ level: 'info', value: 'Submit cart aborted by user' });

    // Released: the next submission asks for a card again.
    const second = h.facade.submitCart();
    // Waits for the second page address rather than for the modal being shown, which proves that a
    // new binding was started.
    await vi.waitFor(() => expect(h.addCardModal.urls).toHaveLength(2));
    h.addCardModal.close();
    await second;
  });

  it('a payment whose result is unknown is not told as failed: a warning to check the orders, and the reloads', async () => {
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
    await h.addToCart('Пшеничное нефильтрованное');
    // The whole call is replaced, so no order request is sent; the submission sees just the error.
    // Its timeout of 150 000 ms is what appears in the reported message below.
    vi.spyOn(h.cartService, 'makePayment').mockRejectedValueOnce(new PaymentResultUnknownError('/api/v2/orders', { timeoutMs: 150_000 }));
    // Subscribed before submitting, so a load that finishes during the submission is not missed.
    // The promise is awaited at the end.
    const ordersLoaded = new Promise<void>((done) => h.get<OrdersService>(Identifiers.Services.OrdersService).onOrdersLoad(done));
    h.get<OrdersService>(Identifiers.Services.OrdersService).setPlace(PLACE);
    await h.facade.submitCart();
    // Compares the whole list, so the usual payment failure notice appearing beside the warning
    // would fail the test too.
    expect(h.notices).toEqual([
      {
        intent: 'warning',
        title: 'Оплата не подтверждена',
        content: 'Не удалось узнать результат оплаты. Проверьте историю заказов, прежде чем оплачивать заказ ещё раз.',
      },
    ]);
    expect(h.reports.map((report) => report.message)).toEqual([
      'CartBehaviourService.submitCart error Error Payment result unknown: request to /api/v2/orders got no answer within 150000 ms',
    ]);
    await ordersLoaded;
    expect(h.overlay.isShown()).toBe(false);
  });

  // The stand-in charges, then its answer is spoilt on the way back, as a network or a proxy spoils it.
  const WARNING = 'Оплата не подтверждена: Не удалось узнать результат оплаты. Проверьте историю заказов, прежде чем оплачивать заказ ещё раз.';
  // In the "title: content" form of `noticeTitles`, like the warning above it.
  const FAILURE = 'Ошибка: Не удалось оплатить заказ';
  // Columns: the case, the fault, what the guest should be told, and a fragment of the logged or
  // reported detail. With `after: true` the server handles the order before its answer is spoilt.
  // The status decides, not the body: an HTML page with 502 is "unknown", with 503 "failed" and
  // with 201 "placed".
  it.each([
    ['a reset once the request left', { kind: 'reset' }, 'unknown', 'failed with "fetch failed"'],
    ['a 502 page of a proxy', { kind: 'html', status: 502 }, 'unknown', 'was answered with status 502'],
    ['a 504', { kind: 'status', status: 504 }, 'unknown', 'was answered with status 504'],
    ['a 408', { kind: 'status', status: 408 }, 'unknown', 'was answered with status 408'],
    ['a 201 with a captive portal\'s page', { kind: 'html', status: 201 }, 'placed', 'Unexpected token'],
    ['a 201 cut off', { kind: 'cut' }, 'placed', 'the body was cut off'],
    ['a 201 whose body is no JSON object', { kind: 'status', status: 201, body: [1] }, 'placed', 'an object was expected'],
    ['a 500', { kind: 'status', status: 500 }, 'failed', 'Unable to make payment with status code 500'],
    ['a 503', { kind: 'html', status: 503 }, 'failed', 'Unable to make payment with status code 503'],
  ] as const)('an answer spoilt after the charge: %s', async (_case, fault, outcome, detail) => {
    // A rule that resets connections makes every connection serve one request from then on, and
    // the stand-in closes its idle ones: the client is given a moment to see them go, a loaded machine's too.
    h.server.faults.add({ method: 'POST', path: '/api/v2/orders', after: true, times: 1, ...fault });
    await new Promise((done) => setTimeout(done, 250));
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
    await h.addToCart('Пшеничное нефильтрованное');
    const success = registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    const { heard, ran, task, flows } = listen();
    flows.addAfterSubmitTask('photo', task('photo'));
    h.get<OrdersService>(Identifiers.Services.OrdersService).setPlace(PLACE);
    // Resolves on a load of the orders, and is awaited in the branch where the payment was not
    // confirmed.
    const ordersLoaded = new Promise<void>((done) => h.get<OrdersService>(Identifiers.Services.OrdersService).onOrdersLoad(done));

    await h.facade.submitCart();

    // The stand-in holds the paid order in every case.
    expect(placedOrders()).toHaveLength(1);
    // A spoilt answer must not lead to a silent resend: the server already holds the order, and a
    // second request could pay for it again.
    expect(orderRequests()).toHaveLength(1);
    const reports = h.reports.map((report) => report.message);
    // A 201 is enough to treat the order as placed, so the guest sees a normal success and
    // everything after the payment runs.
    if (outcome === 'placed') {
      expect(noticeTitles()).toEqual([]);
      expect(success.shown).toHaveLength(1);
      expect(heard).toHaveLength(1);
      // `makePayment` returns an empty object when the record is unreadable, so tasks must cope
      // with a result that has no `orderId`.
      expect(ran).toEqual([{ key: 'photo', cart: expect.anything(), result: {} }]);
      // The guest is told nothing, but the unreadable record is still reported once; the reason
      // itself goes to the warning log, checked below.
      expect(reports).toEqual(['CartBehaviourService.submitCart error Error The order is placed, but its record could not be read']);
      expect(h.logger.lines).toContainEqual({ level: 'warn', value: expect.stringContaining('CartService.makePayment the order is placed, its answer is unreadable') });
      expect(h.logger.lines.find((line) => line.level === 'warn' && String(line.value).includes('unreadable'))?.value).toContain(detail);
    } else {
      // "Unknown" asks the guest to check the order history before paying again, while "failed"
      // says plainly that the payment did not go through.
      expect(noticeTitles()).toEqual([outcome === 'unknown' ? WARNING : FAILURE]);
      // Without a confirmed order nothing that follows a payment may run, even though the server
      // holds one here.
      expect([success.shown, heard, ran]).toEqual([[], [], []]);
      expect(reports).toEqual([expect.stringContaining(detail)]);
      await ordersLoaded;
    }
    expect(h.overlay.isShown()).toBe(false);
  });

  it('a closed wallet sheet ends the submission with no notice and the overlay hidden', async () => {
    await h.paymentMethods.getPaymentMethods();
    await h.addToCart('Пшеничное нефильтрованное');
    // The sheet is part of `getPaymentData`, which comes before the order request in
    // `makePayment`, so cancelling it leaves the server untouched.
    h.googlePay.outcome = { kind: 'cancel' };
    await h.facade.submitCart();
    expect([placedOrders(), h.notices]).toEqual([[], []]);
    // Unlike the card binding case, a method was already chosen, so the payment overlay had been
    // shown and has to be hidden again.
    expect(h.overlay.texts).toEqual(['Оплата заказа']);
    expect(h.overlay.isShown()).toBe(false);
  });
});

describe('after-submit tasks and the event', () => {
  // Each payment empties the cart, so an item has to be added before every submission.
  async function payOnce(item = 'Пшеничное нефильтрованное') {
    await h.addToCart(item);
    await h.facade.submitCart();
  }

  // Runs after the outer `beforeEach`, so the harness and the open place already exist. The one
  // modal double serves all payments of a test.
  beforeEach(async () => {
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
    registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
  });

  it('run in the order their keys were first registered; a task that succeeded is gone, a failed one runs again', async () => {
    const { flows } = listen();
    const ran: string[] = [];
    // The counter makes "b" fail once: the first run compares 1 > 0 and throws, the second
    // compares 0 > 0 and succeeds.
    let failures = 1;
    flows.addAfterSubmitTask('a', async () => void ran.push('a1'));
    flows.addAfterSubmitTask('b', async () => {
      // Recorded before the possible throw, so `ran` counts attempts and not successes.
      ran.push('b');
      if (failures-- > 0) {
        throw new Error('not yet');
      }
    });
    // Registering a key again replaces its task but keeps its place: "a2" runs instead of "a1",
    // and still before "b".
    flows.addAfterSubmitTask('a', async () => void ran.push('a2'));
    flows.addAfterSubmitTask('c', async () => void ran.push('c'));
    flows.removeAfterSubmitTaskByKey('c');
    // Removing a key that was not registered does nothing and must not throw.
    flows.removeAfterSubmitTaskByKey('absent');
    await payOnce();
    expect(ran).toEqual(['a2', 'b']);
    await payOnce('Лимонад облепиховый');
    // "a" succeeded in the first payment and is gone; "b" failed and gets its second attempt here.
    expect(ran).toEqual(['a2', 'b', 'b']);
    await payOnce();
    // The second attempt of "b" succeeded, so a third payment has no tasks left and the list stays
    // as it was.
    expect(ran).toEqual(['a2', 'b', 'b']);
  });

  it('removing one listener leaves the others of the event', async () => {
    const first = listen();
    const second = listen();
    // Both listeners are on the same event, so the disposer must take off its own and leave the
    // other in place.
    first.stop();
    await payOnce();
    expect([first.heard.length, second.heard.length]).toEqual([0, 1]);
  });
});

describe('repeatOrder', () => {
  // Makes a real paid order through the normal submission, so that `repeatOrder` works on an order
  // the server itself created. All named items must be orderable at this moment.
  async function pastOrder(names: string[]) {
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
    registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    // Added one after another, because each addition is a request followed by a reload of the
    // cart.
    for (const name of names) {
      await h.addToCart(name);
    }
    await h.facade.submitCart();
    // The newest order of this client is the last in the list.
    return placedOrders().at(-1)!;
  }

  it('with two of three lines inactive names them and opens the cart with the third', async () => {
    // Switched on for the purchase and off again afterwards, so the order contains an item that
    // can no longer be ordered.
    toggleSeasonalItem(h.server.state.menus[PLACE], PLACE);
    const order = await pastOrder(['Сидр сезонный', 'Лимонад облепиховый', 'Гренки с чесноком']);
    toggleSeasonalItem(h.server.state.menus[PLACE], PLACE);
    // A second way for a line to become inactive: the item leaves the menu altogether. Both kinds
    // must end up in the same notice.
    h.dropFromMenu('Гренки с чесноком');
    const cart = registerScreenDouble(h.model, SCREENS.MODAL.CART);
    await h.facade.repeatOrder(order.id);
    expect(noticeTitles()).toEqual(['Некоторые позиции неактивны: В корзину не были добавлены: Сидр сезонный, Гренки с чесноком']);
    expect(h.cart()?.positions.map((position) => position.name)).toEqual(['Лимонад облепиховый']);
    expect(cart.shown).toHaveLength(1);
    // The last text is taken because paying for the past order had already shown its own overlay.
    expect(h.overlay.texts.at(-1)).toBe('Повторяем заказ');
    expect(h.overlay.isShown()).toBe(false);
  });

  it('with every line still active shows no notice and opens the cart with them all', async () => {
    const order = await pastOrder(['Лимонад облепиховый', 'Гренки с чесноком']);
    const cart = registerScreenDouble(h.model, SCREENS.MODAL.CART);
    await h.facade.repeatOrder(order.id);
    expect(noticeTitles()).toEqual([]);
    // Sorted because the order of the lines in the repeated cart is not what is being checked.
    expect(h.cart()?.positions.map((position) => position.name).sort()).toEqual(['Гренки с чесноком', 'Лимонад облепиховый']);
    expect(cart.shown).toHaveLength(1);
  });

  it('with every line inactive shows its own notice, does not open the cart and reports nothing', async () => {
    const order = await pastOrder(['Лимонад облепиховый']);
    h.dropFromMenu('Лимонад облепиховый');
    const cart = registerScreenDouble(h.model, SCREENS.MODAL.CART);
    await h.facade.repeatOrder(order.id);
    expect(noticeTitles()).toEqual(['Не удалось повторить заказ: Все позиции из этого заказа более не активны']);
    // An order with nothing left to repeat is an expected outcome, so it gets a notice but no
    // report, and no empty cart is opened.
    expect([cart.shown, h.reports]).toEqual([[], []]);
    expect(h.overlay.isShown()).toBe(false);
  });

  it('a refused repeat shows its notice, is reported and hides the overlay', async () => {
    // An id that none of the orders has, so the server answers 404.
    await h.facade.repeatOrder(424242);
    expect(noticeTitles()).toEqual([
      'Возникла ошибка: Во время повтора заказа возникла ошибка. Пожалуйста, попробуйте ещё раз.',
    ]);
    // Unlike inactive lines, a refused request is a real failure, so it is reported as well as
    // shown.
    expect(h.reports.map((report) => report.message)).toEqual([
      expect.stringMatching(/^CartBehaviourService\.repeatOrder error Error Unable to repeat order with status code 404/),
    ]);
    expect(h.overlay.isShown()).toBe(false);
  });
});
