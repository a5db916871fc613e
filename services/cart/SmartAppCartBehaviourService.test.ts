// The smart-app target's submission: an invoice of the stand-in paid through the voice assistant.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { SberPaymentStatusEnum } from '#core/enums/SberPaymentStatusEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { type AssistantCommand, SmartAppAssistantHelper } from '#platform/smartapp';
import { type OrderingHarness, registerScreenDouble, startOrderingHarness } from '../testing/orderingHarness';
import { CartBehaviourEventsEnum } from './CartSubmission';
import { SmartAppCartBehaviourService } from './SmartAppCartBehaviourService';

const PLACE = DEMO_PLACE.courtyard;
const SMART_APP_ID = 'smart-app-7';

let h: OrderingHarness;
/** The status the assistant answers each payment with. */
let answer: SberPaymentStatusEnum;
/** The payments asked of the assistant. */
let payments: { invoiceId: string; smartAppId: string }[];

beforeEach(async () => {
  h = await startOrderingHarness();
  answer = SberPaymentStatusEnum.executed;
  payments = [];
  // Holds the callback the helper registers through `on`, so that the fake `sendData` below can
  // answer through it. It is declared anew for each test, so no callback carries over from the one
  // before.
  let listener: ((command: AssistantCommand) => void) | undefined;
  appContainer.bind(Identifiers.Helpers.SmartAppAssistantHelper).to(SmartAppAssistantHelper).inSingletonScope();
  appContainer.bind(Identifiers.Constants.SmartAppId).toConstantValue(SMART_APP_ID);
  appContainer.rebind(Identifiers.Services.CartBehaviourService).to(SmartAppCartBehaviourService).inSingletonScope();
  const assistant = appContainer.get<SmartAppAssistantHelper>(Identifiers.Helpers.SmartAppAssistantHelper);
  assistant.setAssistantClient({
    on: (_event, each) => void (listener = each),
    sendData: ({ action }) => {
      if (action.action_id === 'MakePayment') {
        payments.push(action.payload);
        // The answer leaves from a timer, after `sendData` has returned, as a reply from outside
        // would. `answer` is read when the timer fires, so a test may change it at any moment
        // before it submits.
        setTimeout(() => listener?.({ smart_app_data: { action: 'paymentResult', status: answer } }), 0);
      }
    },
  });
  await h.openPlace(PLACE);
  await h.addToCart('Пшеничное нефильтрованное');
});

afterEach(async () => {
  await h.close();
});

const invoicePath = '/api/v2/sber/invoices';
/**
 * Gives "METHOD /path" in sending order and leaves the query out of both the match and the text.
 * Pass patterns without the `g` flag: `test` on a global pattern keeps its position from one
 * request to the next and would skip matches.
 */
const requestsOf = (pattern: RegExp) =>
  h.sent.filter((request) => pattern.test(new URL(request.url).pathname)).map((request) => `${request.method} ${new URL(request.url).pathname}`);
/**
 * Counts just this client's orders. The expected lengths of 0 and 1 hold because the client starts
 * each test without any.
 */
const placedOrders = () => h.server.state.shop.orders.filter((order) => order.clientId === h.client.id);
const reportMessages = () => h.reports.map((report) => report.message);
const navigation = () => h.get<AppNavigationServiceInterface>(Identifiers.Services.AppNavigationService);

describe('SmartAppCartBehaviourService.submitCart', () => {
  it('pays the invoice through the assistant, confirms it, tells the listeners and opens the order success a second later', async () => {
    const flows = h.cartFlows;
    // Proves that the rebind in `beforeEach` reached the harness; otherwise the assertions below
    // could be running against the base service.
    expect(flows).toBeInstanceOf(SmartAppCartBehaviourService);
    const paid = h.cart()!;
    // The cart modal is opened for real before the submission, so that its still being shown
    // afterwards means something.
    const cartModal = registerScreenDouble(h.model, SCREENS.MODAL.CART);
    await navigation().openCart();
    const success = registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    // Each entry notes whether the success screen was already up when the event came, which turns
    // the order of the two into a value that can be compared.
    const heard: { cart: unknown; at: number; successShown: boolean }[] = [];
    flows.addEventListener(CartBehaviourEventsEnum.afterCartSubmit, (cart) =>
      heard.push({ cart, at: Date.now(), successShown: success.shown.length > 0 }),
    );
    const tasks: string[] = [];
    flows.addAfterSubmitTask('photo', async () => void tasks.push('photo'));
    // Opening the place and filling the cart may have loaded it already, so the check at the end
    // compares against this count and not against zero.
    const cartLoadsBefore = requestsOf(/\/cart$/).length;

    await flows.submitCart();

    const [created] = h.sent.filter((request) => new URL(request.url).pathname === invoicePath);
    expect(JSON.parse(created.body!)).toEqual({ placeId: PLACE, accepted: true, fullName: 'Unknown', birthDate: '01.01.2000' });
    const [invoiceId] = [...h.server.state.shop.sberInvoices.keys()];
    // Ties the three parties together: the id the server stored is the one handed to the
    // assistant, and the next assertion finds it again in the confirmation's path.
    expect(payments).toEqual([{ invoiceId, smartAppId: SMART_APP_ID }]);
    expect(requestsOf(/\/sber\//)).toEqual([`POST ${invoicePath}`, `POST ${invoicePath}/${invoiceId}`]);
    // The confirmation is the last request and has no body; the invoice id in its path is all it
    // carries.
    expect(h.sent.at(-1)?.body).toBeUndefined();
    expect(placedOrders().map((order) => [order.amount, order.paymentType])).toEqual([[paid.amount, 5]]);
    expect(heard).toEqual([{ cart: paid, at: expect.any(Number), successShown: false }]);
    expect(success.shown).toHaveLength(1);
    expect(success.shown[0].delivery).toEqual(h.currentPlace().deliveries.find((each) => each.id === paid.deliveryType) ?? {});
    expect(h.overlay.texts).toEqual(['Оплата заказа']);
    expect(h.overlay.isShown()).toBe(false);
    // no after-submit task, no purchase event, no modal closed, no cart reload
    expect(tasks).toEqual([]);
    // The pattern drops the first letter because the case differs between `logBeginCheckout` and
    // `checkoutSuccess`. One match therefore rules out both the purchase event and
    // `logCheckoutError`.
    expect(h.analytics.map((event) => event.name).filter((name) => /heckout/.test(name))).toEqual(['logBeginCheckout']);
    // Analytics gets the amount divided by 100, while the placed order above keeps the cart's own
    // figure: a cart of 45000 is logged as 450.
    expect(h.analytics.find((event) => event.name === 'logBeginCheckout')?.args).toEqual([paid.amount / 100]);
    expect(cartModal.isShown()).toBe(true);
    expect(requestsOf(/\/cart$/)).toHaveLength(cartLoadsBefore);
    expect(h.logger.at('info')).toEqual(
      expect.arrayContaining(['SmartAppCartBehaviourService - submit cart', `SmartAppCartBehaviourService - invoice ${invoiceId}`]),
    );
    expect([h.notices, h.reports]).toEqual([[], []]);
  });

  it('waits a second between the event and the order success', async () => {
    const success = registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    let heardAt = 0;
    let shownAt = 0;
    h.cartFlows.addEventListener(CartBehaviourEventsEnum.afterCartSubmit, () => void (heardAt = Date.now()));
    h.model.events().registerComponentDidAppearListener((event) => {
      if (event.componentName === SCREENS.MODAL.ORDER_SUCCESS) {
        shownAt = Date.now();
      }
    });
    await h.cartFlows.submitCart();
    expect(success.shown).toHaveLength(1);
    // The 10 ms below the full second allow for rounding between the timer and `Date.now`. Had the
    // screen not appeared, `shownAt` would still be 0 and the difference negative.
    expect(shownAt - heardAt).toBeGreaterThanOrEqual(990);
  });

  // Each row pairs a status with whether it ends in an order. `paid` is among the refused ones, so
  // the name of a status does not decide; the service's own list does.
  it.each([
    [SberPaymentStatusEnum.confirmed, true],
    [SberPaymentStatusEnum.executed, true],
    [SberPaymentStatusEnum.created, false],
    [SberPaymentStatusEnum.paid, false],
    [SberPaymentStatusEnum.canceled, false],
    [SberPaymentStatusEnum.reversed, false],
    [SberPaymentStatusEnum.redunded, false],
  ])('the assistant\'s status %i counts as paid: %s', async (status, paid) => {
    answer = status;
    const heard: unknown[] = [];
    h.cartFlows.addEventListener(CartBehaviourEventsEnum.afterCartSubmit, (cart) => heard.push(cart));
    registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    await h.cartFlows.submitCart();
    // The invoice exists on the server in every row, yet an order appears just where the
    // confirmation followed, so an invoice alone places nothing.
    expect(placedOrders()).toHaveLength(paid ? 1 : 0);
    expect(heard).toHaveLength(paid ? 1 : 0);
    if (paid) {
      expect([h.notices, h.reports]).toEqual([[], []]);
      return;
    }
    // The creation is the sole invoice request: the status check throws before the confirmation is
    // sent.
    expect(requestsOf(/\/sber\//)).toEqual([`POST ${invoicePath}`]);
    expect(h.notices).toEqual([{ intent: 'warning', title: 'Не удалось оплатить заказ', content: `Статус оплаты "${status}"` }]);
    // The text ends in a space because this error's message is empty. The status reaches the guest
    // through the notice and is absent from the report.
    expect(reportMessages()).toEqual(['SmartAppCartBehaviourService.submitCart error Error ']);
    expect(h.analytics.map((event) => event.name)).toContain('logCheckoutError');
    expect(h.overlay.isShown()).toBe(false);
  });

  // The last column is how many payments the assistant was asked for: 0 when the invoice is
  // refused, since there is no id to pay yet, and 1 when the confirmation is, since that comes
  // after the payment. The confirmation's path is a pattern because its id is not known
  // beforehand. The messages repeat the service's text character for character, spacing included.
  it.each([
    ['the invoice', 'POST', invoicePath, 503, 'Unable t ocreate invoice with status code 503 and message {"message":"Сервис недоступен"}', 0],
    ['the confirmation', 'POST', /^\/api\/v2\/sber\/invoices\/.+$/, 500, 'Unable t send invoice with status code 500 and message {"message":"Сбой"}', 1],
  ] as const)('a refusal of %s shows the failure notice, is reported with the answer and tells no listener', async (_case, method, path, status, message, paymentsAsked) => {
    // `times: 1` fails a single request. The body's text is chosen by status so that it matches
    // the JSON quoted in the row's message.
    h.server.faults.add({ method, path, status, body: { message: status === 503 ? 'Сервис недоступен' : 'Сбой' }, times: 1 });
    const heard: unknown[] = [];
    h.cartFlows.addEventListener(CartBehaviourEventsEnum.afterCartSubmit, (cart) => heard.push(cart));
    await h.cartFlows.submitCart();
    expect(payments).toHaveLength(paymentsAsked);
    expect(heard).toEqual([]);
    // Holds in the second row too, where the assistant answered `executed`: without an accepted
    // confirmation the server has no order.
    expect(placedOrders()).toEqual([]);
    expect(h.notices).toEqual([{ intent: 'error', title: 'Ошибка', content: 'Не удалось оплатить заказ' }]);
    // The class name stands twice: the report puts it in front of the operation, and the thrown
    // error's own message begins with it as well.
    expect(reportMessages()).toEqual([`SmartAppCartBehaviourService.submitCart error Error SmartAppCartBehaviourService ${message}`]);
    expect(h.analytics.map((event) => event.name)).toContain('logCheckoutError');
    expect(h.overlay.texts).toEqual(['Оплата заказа']);
    expect(h.overlay.isShown()).toBe(false);
  });
});
