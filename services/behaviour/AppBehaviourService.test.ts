/*
 * Runs the app facade's flows against a harness that joins a local server with recorded notices,
 * reports, analytics and overlays. Screen doubles play the guest, giving their scripted answers
 * one per opening, so a flow runs from prompt to server request without a screen. Checks then read
 * both what the guest was told and what the server holds. Tips get the closest look: the rounding,
 * the charge, and the difference between refused, cancelled and unknown results. Sign-out and the
 * handed-on cart and card flows follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { ModalMenuItemTypeEnum } from '#core/enums/ModalMenuItemTypeEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { DevOrder } from '#devserver/data/guests';
import type { OrderRecord } from '#platform/providers/records';
import { type DoubleAnswer, type OrderingHarness, registerScreenDouble, startOrderingHarness } from '../testing/orderingHarness';
import { type CartFlowsInterface, postOrderTipsAmount, UnchargeableTipsError } from './AppBehaviourService';

const PLACE = DEMO_PLACE.courtyard;

/**
 * Replaced before each test, so the helpers below read it when called and must not keep a harness
 * taken while the suites are being defined.
 */
let h: OrderingHarness;

beforeEach(async () => {
  h = await startOrderingHarness();
});

// Runs after a failed test too, so spies and the harness do not outlive the test that made them.
afterEach(async () => {
  vi.restoreAllMocks();
  await h.close();
});

describe('postOrderTipsAmount', () => {
  // The product is rounded first and then raised to the minimum of 100. 12345 at 10 percent is
  // 1234.5 and rounds up to 1235, while 12344 gives 1234.4 and rounds down. 1500 at 5 percent is
  // 75, so the minimum applies, as it does for an amount of 0.
  it.each([
    [12345, 10, 1235],
    [12344, 10, 1234],
    [1500, 5, 100],
    [100000, 15, 15000],
    [99, 100, 100],
    [3333, 7, DEMO_PLACE.foodHall],
    [0, 10, 100],
  ])('%i kopecks at %i percent: %i kopecks', (amount, percent, expected) => {
    expect(postOrderTipsAmount(amount, percent, 100)).toBe(expected);
  });

  // Math.max and Math.round pass NaN through, so without the finite check a NaN would come out as
  // the sum to charge. The cast undefined covers a record that lacks its amount at run time, which
  // the types cannot rule out.
  it.each([
    [Number.NaN, 10],
    [Number.POSITIVE_INFINITY, 10],
    [undefined as unknown as number, 10],
    [12345, Number.NaN],
  ])('refuses an amount of %s at %s percent', (amount, percent) => {
    expect(() => postOrderTipsAmount(amount, percent, 100)).toThrow(UnchargeableTipsError);
  });
});

describe('AppBehaviourService.makeTipsPostPayment', () => {
  /** A finished order of the guest at the stand-in, as the order list answers it. */
  async function finishedOrder(overrides: Partial<DevOrder> = {}): Promise<OrderRecord> {
    // The order is seeded on the server and then read back through OrdersService, so the flow gets
    // a record with derived fields such as canPayTips rather than a hand-built one. The place has
    // to be set before the orders are loaded.
    const [seeded] = h.seedOrders(1, PLACE, () => overrides);
    const orders = h.get<{ setPlace(id: number): void; getOrders(): Promise<OrderRecord[]> }>(Identifiers.Services.OrdersService);
    orders.setPlace(PLACE);
    return (await orders.getOrders()).find((order) => order.id === seeded.id)!;
  }

  // One answer is needed for each expected opening of the prompt, in order. The returned double
  // keeps what each opening was shown.
  function tipsPrompt(...answers: DoubleAnswer[]) {
    return registerScreenDouble(h.model, SCREENS.MODAL.TIPS_REMINDER, answers);
  }

  // The card is saved before the methods are loaded, so that the load finds it and the payment
  // goes by card. With no saved card the same load selects Google Pay, as the wallet test below
  // shows.
  async function selectSavedCard() {
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
  }

  // A function rather than a value, because the requests have to be filtered after the flow has
  // run.
  const tipsRequests = () => h.sent.filter((request) => request.url.endsWith('/tips'));

  it('pays whole kopecks with the selected card, reloads the orders and tells the guest', async () => {
    await selectSavedCard();
    const order = await finishedOrder({ amount: 12345, label: 'A-17' });
    const prompt = tipsPrompt({ submit: 10 });
    const loads = vi.fn();
    // Subscribed after finishedOrder, which loads the orders itself. The single call expected
    // below is therefore the reload that follows the payment.
    h.get<{ onOrdersLoad(cb: () => void): void }>(Identifiers.Services.OrdersService).onOrdersLoad(loads);

    await h.facade.makeTipsPostPayment(order);

    expect(prompt.shown[0].order).toEqual(order);
    // The texts are a history of the overlays shown, while isShown tells the present state. Both
    // are needed to prove that the overlay appeared and then went away.
    expect(h.overlay.texts).toEqual(['Производится оплата']);
    expect(h.overlay.isShown()).toBe(false);
    expect(tipsRequests()).toHaveLength(1);
    expect(JSON.parse(tipsRequests()[0].body!)).toMatchObject({ amount: 1235, percent: 10, payment: { type: 1 } });
    expect(h.server.state.shop.orders.find((each) => each.id === order.id)?.tip).toEqual({ amount: 1235, percent: 10 });
    expect(loads).toHaveBeenCalledTimes(1);
    // Analytics is not awaited by the flow, but its last event is queued before the flow's own
    // promise settles, so it is already recorded here. The event carries 1235 kopecks divided by
    // 100, that is 12.35.
    expect(h.analytics.filter((event) => event.name.startsWith('logTips'))).toEqual([
      { name: 'logTipsReminderModalShow', args: [] },
      { name: 'logTipsReminderModalPay', args: [10, 12.35] },
    ]);
    expect(h.notices).toEqual([{ intent: 'success', title: 'Успех!', content: 'Вы успешно оставили чаевые к заказу A-17' }]);
    expect(h.logger.lines).toContainEqual({ level: 'info', value: `AppBehaviourService: selected tips 10 for order ${order.id} A-17` });
  });

  it('with Google Pay the sheet shows exactly the sum charged', async () => {
    await h.paymentMethods.getPaymentMethods();
    expect(h.paymentMethods.paymentMethodsStore.selectedPaymentMethod?.id).toBe('googlePay');
    const order = await finishedOrder({ amount: 12345 });
    tipsPrompt({ submit: 10 });
    await h.facade.makeTipsPostPayment(order);
    // The sheet takes a decimal string and the server takes kopecks, so 12.35 here and 1235 below
    // have to be the same sum.
    expect(h.googlePay.requests).toEqual(['12.35']);
    expect(JSON.parse(tipsRequests()[0].body!)).toMatchObject({ amount: 1235, payment: { type: 3 } });
  });

  it('an order that cannot take tips opens nothing and logs nothing', async () => {
    const order = await finishedOrder({ hasTips: true });
    expect(order.canPayTips).toBe(false);
    const prompt = tipsPrompt({ submit: 10 });
    await h.facade.makeTipsPostPayment(order);
    // The canPayTips check comes before the reminder event is logged, which is why even the
    // analytics stay empty.
    expect([prompt.shown, h.analytics, h.notices]).toEqual([[], [], []]);
  });

  it('a dismissed prompt or a cancelled wallet sheet ends silently, with no overlay left', async () => {
    await h.paymentMethods.getPaymentMethods();
    const order = await finishedOrder();
    // The first run uses up the dismissal and the second submits 5 percent, then meets the
    // cancelled wallet sheet. The dismissal comes before any overlay is shown, so the one overlay
    // text expected below belongs to the second run.
    tipsPrompt('dismiss', { submit: 5 });
    await h.facade.makeTipsPostPayment(order);
    h.googlePay.outcome = { kind: 'cancel' };
    await h.facade.makeTipsPostPayment(order);
    expect([h.notices, h.reports, tipsRequests()]).toEqual([[], [], []]);
    expect(h.overlay.texts).toEqual(['Производится оплата']);
    expect(h.overlay.isShown()).toBe(false);
  });

  it('a refused payment hides the overlay before its one notice, and is reported', async () => {
    await selectSavedCard();
    const order = await finishedOrder();
    tipsPrompt({ submit: 10 });
    h.server.faults.add({ path: `/api/v2/orders/${order.id}/tips`, status: 500, times: 1 });
    // Starts undefined, so a flow that shows no notice at all fails the check for false as well.
    let overlayUpAtNotice: boolean | undefined;
    // Samples the overlay at the moment of the notice, since the order of the two cannot be seen
    // once the flow has ended. The replacement has to push the notice itself for the check on
    // h.notices to work.
    h.get<{ showNotification: unknown }>(Identifiers.Helpers.UiNotificationHelper).showNotification = (notice: never) => {
      overlayUpAtNotice = h.overlay.isShown();
      h.notices.push(notice);
    };
    await h.facade.makeTipsPostPayment(order);
    expect(overlayUpAtNotice).toBe(false);
    expect(h.notices).toEqual([
      { intent: 'error', title: 'Возникла ошибка', content: 'Во время оплаты чаевых позникла ошибка. Пожалуйста, попробуйте еще раз' },
    ]);
    expect(h.reports.map((report) => report.message)).toEqual([
      'AppBehaviourService.makeTipsPostPayment error Error Unable to make tips payment with status code 500',
    ]);
  });

  // Unlike the plain 500 above, these failures leave it open whether the tips were charged. The
  // guest is therefore sent to the order list instead of being asked to try again, which could
  // charge twice.
  it.each([
    ['a reset once the request left', { kind: 'reset' }, 'failed with "fetch failed"'],
    ['a 502 page of a proxy', { kind: 'html', status: 502 }, 'was answered with status 502'],
    ['a 504', { kind: 'status', status: 504 }, 'was answered with status 504'],
  ] as const)('tips whose result is unknown (%s) warn to check the orders, which are reloaded', async (_case, fault, cause) => {
    // A rule that resets connections makes every connection serve one request from then on, and
    // the stand-in closes its idle ones: the client is given a moment to see them go, a loaded machine's too.
    h.server.faults.add({ method: 'POST', path: /^\/api\/v2\/orders\/\d+\/tips$/, after: true, times: 1, ...fault });
    await new Promise((done) => setTimeout(done, 250));
    await selectSavedCard();
    const order = await finishedOrder({ label: 'C-3' });
    tipsPrompt({ submit: 10 });
    // Registered after the order has been loaded, so that the earlier load does not resolve it.
    const reloaded = new Promise<void>((done) => h.get<{ onOrdersLoad(cb: () => void): void }>(Identifiers.Services.OrdersService).onOrdersLoad(done));
    await h.facade.makeTipsPostPayment(order);
    // The stand-in took the tips.
    expect(h.server.state.shop.orders.find((each) => each.id === order.id)?.hasTips).toBe(true);
    expect(h.notices).toEqual([
      {
        intent: 'warning',
        title: 'Оплата не подтверждена',
        content: 'Не удалось узнать результат оплаты чаевых. Проверьте историю заказов, прежде чем оплачивать чаевые ещё раз.',
      },
    ]);
    expect(h.reports.map((report) => report.message)).toEqual([expect.stringContaining(`AppBehaviourService.makeTipsPostPayment error Error Payment result unknown: request to ${h.server.url}/api/v2/orders/${order.id}/tips ${cause}`)]);
    expect(h.overlay.isShown()).toBe(false);
    // The flow starts this reload without waiting for it, so the test waits here. If no reload
    // came, the test would time out.
    await reloaded;
  });

  it('an order whose amount is not a number is not charged: its notice and a report', async () => {
    await selectSavedCard();
    // The copy keeps canPayTips from the loaded order, so the flow gets past its first check and
    // reaches the computation with the NaN amount.
    const order = { ...(await finishedOrder()), amount: Number.NaN };
    tipsPrompt({ submit: 10 });
    await h.facade.makeTipsPostPayment(order);
    expect(tipsRequests()).toEqual([]);
    // The amount is computed before a payment method is asked for and before the overlay is shown,
    // so no overlay text is recorded.
    expect(h.overlay.texts).toEqual([]);
    expect(h.notices.map((notice) => notice.title)).toEqual(['Возникла ошибка']);
    expect(h.reports[0].message).toMatch(/^AppBehaviourService\.makeTipsPostPayment error Error Unable to compute tips/);
  });

  it('tips paid but the orders reload failed: the guest is told of success, the reload failure is reported', async () => {
    await selectSavedCard();
    const order = await finishedOrder({ label: 'B-2' });
    tipsPrompt({ submit: 10 });
    // Added after finishedOrder, whose own load of the list would otherwise meet the one-time
    // failure.
    h.server.faults.add({ path: '/api/v2/orders', method: 'GET', status: 502, times: 1 });
    await h.facade.makeTipsPostPayment(order);
    expect(h.notices).toEqual([{ intent: 'success', title: 'Успех!', content: 'Вы успешно оставили чаевые к заказу B-2' }]);
    // The reload has its own catch and its own operation name in the report, so its failure does
    // not reach the handler that shows the payment error.
    expect(h.reports.map((report) => report.message)).toEqual([
      expect.stringMatching(/^AppBehaviourService\.makeTipsPostPayment orders reload error Error Unable to get orders with status code 502/),
    ]);
  });
});

describe('AppBehaviourService.requestLogout', () => {
  const menu = (...answers: DoubleAnswer[]) => registerScreenDouble(h.model, SCREENS.MODAL.MENU_MODAL, answers);

  it('"Выйти" signs out', async () => {
    // The submitted value is the id of the chosen button, so 0 confirms and 1 declines.
    const shown = menu({ submit: 0 });
    await h.facade.requestLogout();
    expect(shown.shown[0].buttons).toEqual([
      { id: 0, title: 'Выйти', type: ModalMenuItemTypeEnum.emphasized },
      { id: 1, title: 'Отмена', type: ModalMenuItemTypeEnum.default },
    ]);
    expect(h.authorization.signOuts).toBe(1);
    expect(h.logger.lines).toContainEqual({ level: 'info', value: 'Logged out' });
  });

  it('"Отмена" or a closed menu signs nothing out, shows nothing and hands the cancel on', async () => {
    // The two answers take different paths: 1 makes requestLogout throw the abort itself, while a
    // closed menu rejects before there is any answer. The caller gets the same error type from
    // both.
    menu({ submit: 1 }, 'dismiss');
    await expect(h.facade.requestLogout()).rejects.toBeInstanceOf(UserAbortError);
    await expect(h.facade.requestLogout()).rejects.toBeInstanceOf(UserAbortError);
    expect([h.authorization.signOuts, h.notices, h.reports]).toEqual([0, [], []]);
  });

  it('a failed sign-out shows its notice, is reported and reaches the caller', async () => {
    menu({ submit: 0 });
    (h.authorization as { failure?: unknown }).failure = new Error('network down');
    await expect(h.facade.requestLogout()).rejects.toThrow('network down');
    expect(h.notices).toEqual([
      { intent: 'error', title: 'Возникла ошибка', content: 'Не удалось совершить процедуру выхода. Пожалуйста попробуте позже.' },
    ]);
    expect(h.reports.map((report) => report.message)).toEqual(['AppBehaviourService.requestLogout error Error network down']);
  });
});

describe('AppBehaviourService, the flows it hands on', () => {
  it('hands each cart and card flow on with its argument and result; a failed card binding ends quietly', async () => {
    const calls: [string, unknown[]][] = [];
    const record = (name: string) => async (...args: unknown[]) => void calls.push([name, args]);
    // Any method name gives a recorder, so a call forwarded under a wrong name shows up in the
    // list. The name then has to stay undefined, or a promise resolved with this object would
    // treat it as a thenable and call it.
    const cartFlows = new Proxy({}, { get: (_target, name) => (name === 'then' ? undefined : record(String(name))) });
    // Replaced before the facade is read, because the facade receives its cart service by
    // injection.
    appContainer.rebind(Identifiers.Services.CartBehaviourService).toConstantValue(cartFlows as CartFlowsInterface);
    const facade = h.facade;
    // The ids differ so that a swapped argument is noticed, as the comparison below goes by
    // content and not by identity.
    const item = { id: 1 } as never;
    const position = { id: 2 } as never;
    const delivery = { id: 3 } as never;
    await facade.addMenuItemToCart(item);
    await facade.decrementMenuItemFromCart(item);
    await facade.incrementPosition(position);
    await facade.decrementPosition(position);
    await facade.changeCartPositionModifiers(position);
    await facade.setCartComment();
    await facade.changeCartDelivery(delivery);
    await facade.changeCartInitialTips();
    await facade.changeCartTips();
    await facade.submitCart();
    await facade.repeatOrder(1001);
    expect(calls).toEqual([
      ['addMenuItemToCart', [item]],
      ['decrementMenuItemFromCart', [item]],
      ['incrementPosition', [position]],
      ['decrementPosition', [position]],
      ['changeCartPositionModifiers', [position]],
      ['setCartComment', []],
      ['changeCartDelivery', [delivery]],
      ['changeCartInitialTips', []],
      ['changeCartTips', []],
      ['submitCart', []],
      ['repeatOrder', [1001]],
    ]);

    h.server.faults.add({ path: '/api/v2/paymentMethods', method: 'POST', status: 500, times: 1 });
    await expect(facade.addCard()).resolves.toBeUndefined();
    // The facade swallows the failure of addCard, so this single notice comes from the binding
    // flow. A second one would mean that the facade had begun to report it too.
    expect(h.notices.map((notice) => notice.content)).toEqual(['Не удалось добвить карту']);
  });
});
