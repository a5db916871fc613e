// The payment methods against the local stand-in: the real providers and request helper, the
// guest's real-time channel through the real messaging service and transport, the card-binding
// form posted as the guest would, and wallet tokens paid for an order.
import { Container } from 'inversify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { googlePayCredentials } from '#core/constants/paymentCredentials';
import { appContainer } from '#core/di/appContainer';
import { paymentMethodBindings, paymentMethodFactoryBinding } from '#core/di/bindings';
import { Identifiers } from '#core/di/Identifiers';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import { setGooglePayNativePort } from '#platform/ports/googlePay';
import { FakeGooglePayNative } from '#platform/ports/googlePay/testing/FakeGooglePayNative';
import { type RealtimeSocketConstructor, setRealtimeSocketConstructor } from '#platform/ports/realtime/socketPorts';
import type { ApiCartProvider } from '#platform/providers/ApiCartProvider';
import type { ApiMenuProvider } from '#platform/providers/ApiMenuProvider';
import type { MenuCategory, MenuItem } from '#platform/providers/records';
import { type ProviderHarness, startProviderHarness } from '#platform/providers/testing/providerHarness';
import type { NchanWebsocketProtocolProvider } from '#platform/realtime';
import { bindFromTable } from '#test-support/bindFromTable';
import type { NchanMessagingService } from '../NchanMessagingService';
import type { CardPaymentMethod, PaymentMethodFactory } from './entities';
import type { PaymentMethodsBehaviourService } from './PaymentMethodsBehaviourService';
import type { PaymentMethodsService } from './PaymentMethodsService';
import { bindModelNavigation, registerAddCardDouble, registerLoadingOverlayDouble } from './testing/navigationDoubles';

const PLACE = DEMO_PLACE.courtyard;

/**
 * Everything below is made anew before each test, so cards, stored choice and subscriptions of one
 * test do not reach the next.
 */
let harness: ProviderHarness;
let container: Container;
let storage: MockStorageHelper;
let messaging: NchanMessagingService;
let transport: NchanWebsocketProtocolProvider;
let googlePay: FakeGooglePayNative;
let addCardModal: ReturnType<typeof registerAddCardDouble>;
let configStore: { enabledPaymentSystems: string[] };
/**
 * Undo functions of the globally set ports, run from the last to the first after each test.
 */
const restores: (() => void)[] = [];

beforeEach(async () => {
  harness = await startProviderHarness();
  restores.push(setRealtimeSocketConstructor(WebSocket as unknown as RealtimeSocketConstructor));
  googlePay = new FakeGooglePayNative();
  restores.push(setGooglePayNativePort(googlePay));
  appContainer.bind(Identifiers.Constants.GooglePayCredentials).toDynamicValue(() => googlePayCredentials('STAGE'));

  container = new Container();
  storage = new MockStorageHelper();
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(harness.logger);
  container.bind(Identifiers.Helpers.StorageHelper).toConstantValue(storage);
  container.bind(Identifiers.Helpers.UiNotificationHelper).toConstantValue({ showNotification: vi.fn() });
  container.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue({ reportError: vi.fn() });
  // The container holds this very object, so a test can replace the list of payment systems after
  // set-up, as long as it does so before loading the methods.
  configStore = { enabledPaymentSystems: ['GOOGLE_PAY'] };
  container.bind(Identifiers.Services.ConfigService).toConstantValue({ configStore });
  container.bind(Identifiers.Constants.ApplePayCredentials).toConstantValue({ merchantId: 'm', supportedNetworks: ['Visa'], merchantCapabilities: [] });
  // Provider and request helper come from the harness, so requests go to the same server, as the
  // same guest, whose state the tests read directly.
  container.bind(Identifiers.Providers.PaymentMethodsApiProvider).toConstantValue(harness.get(Identifiers.Providers.PaymentMethodsApiProvider));
  container.bind(Identifiers.Helpers.ApiRequestHelper).toConstantValue(harness.get(Identifiers.Helpers.ApiRequestHelper));
  bindFromTable(container, { rows: [Identifiers.Providers.NchanProtocolProvider] });
  bindFromTable(container, { rows: [Identifiers.Services.MessagingService] });
  messaging = container.get(Identifiers.Services.MessagingService);
  paymentMethodBindings(container);
  paymentMethodFactoryBinding(container);
  bindFromTable(container, { rows: [Identifiers.Helpers.GooglePayHelper] });
  bindFromTable(container, { rows: [Identifiers.Helpers.ApplePayHelper] });
  bindFromTable(container, { rows: [Identifiers.Stores.PaymentMethodStore] });
  bindFromTable(container, { rows: [Identifiers.Services.PaymentMethodsService] });
  bindFromTable(container, { rows: [Identifiers.Services.PaymentMethodsBehaviourService] });
  // The doubles register on the model this answers, so navigation has to be bound first; the card
  // double also needs the messaging service to hear the push that closes it.
  const model = await bindModelNavigation(container);
  registerLoadingOverlayDouble(model);
  addCardModal = registerAddCardDouble(model, messaging);

  // The guest's channel, opened as the start-up does once the guest's data is loaded.
  const token = guestOf(harness.server.state.shop, harness.client.id).messagingToken;
  transport = container.get(Identifiers.Providers.NchanProtocolProvider);
  await messaging.subscribeToMessages();
  // Subscribing is confirmed on the server's side too: a card bound before the channel is counted
  // there could have its message pushed to nobody.
  await vi.waitFor(() => expect(harness.server.context.realtime.subscriberCount(token)).toBe(1));
});

afterEach(async () => {
  // The transport closes while the socket constructor is still in place and the server still runs;
  // both are taken away afterwards.
  await transport.close();
  while (restores.length > 0) {
    restores.pop()!();
  }
  await harness.close();
});

/**
 * Functions, not constants, because the container is replaced before each test.
 */
const service = () => container.get<PaymentMethodsService>(Identifiers.Services.PaymentMethodsService);
const behaviour = () => container.get<PaymentMethodsBehaviourService>(Identifiers.Services.PaymentMethodsBehaviourService);

/** Posts the card-binding form the modal was opened with, as the guest would. */
async function postCardForm(fields: Record<string, string>): Promise<Response> {
  // The flow that opens the modal is still running when this is called, hence the wait. Exactly
  // one address is expected, so a second post in the same test also proves that the modal was not
  // opened again.
  await vi.waitFor(() => expect(addCardModal.urls).toHaveLength(1));
  const url = addCardModal.urls[0];
  expect((await fetch(url)).status).toBe(200);
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
}

describe('binding a card through the stand-in', () => {
  it('completes on the pushed "paymentMethodAdded", and the new card is selected and stored as default', async () => {
    // Without a wallet and without saved cards the list is empty, so there is nothing to choose
    // and the guest has to bind a card.
    configStore.enabledPaymentSystems = [];
    await service().getPaymentMethods();
    expect(service().paymentMethodsStore.paymentMethods).toEqual([]);

    // Not awaited here: the promise settles only once a card has been bound, which the posts below
    // bring about, so awaiting it now would hang.
    const asking = behaviour().getSelectedPaymentMethod();
    // The two numbers differ in the last digit only: the Luhn sum is 71 for the one ending in 9015
    // and 70, a multiple of ten, for the one ending in 9014.
    const refused = await postCardForm({ number: '4276 1234 5678 9015', expiry: '12/39', cvc: '123' });
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain('Проверьте номер карты');
    // A refused form pushes no message, so the modal stays open and the second post can use the
    // same address.
    expect(addCardModal.isShown()).toBe(true);
    const saved = await postCardForm({ number: '4276 1234 5678 9014', expiry: '12/39', cvc: '123' });
    expect(await saved.text()).toContain('Карта привязана');

    const method = (await asking) as CardPaymentMethod;
    // The server gives the card its id, so the test reads it from the newest card there instead of
    // assuming a value.
    const cardId = guestOf(harness.server.state.shop, harness.client.id).cards.at(-1)!.id;
    expect(method.id).toBe(`card${cardId}`);
    expect(method.cardInfo).toMatchObject({ id: cardId, number: ' **** 9014', bankName: 'Сбербанк', paymentSystem: 'VISA' });
    // Identity, not equality: the caller receives the very entity the store holds as chosen.
    expect(service().paymentMethodsStore.selectedPaymentMethod).toBe(method);
    expect(await storage.getItem('defaultPaymentMethod')).toBe(`card${cardId}`);
    expect(addCardModal.isShown()).toBe(false);
  });

  it('a bound card is added after Google Pay and chosen; deleting it at the stand-in falls back to Google Pay', async () => {
    await service().getPaymentMethods();
    const adding = behaviour().addCard();
    expect((await postCardForm({ number: '5536 9137 7700 1237', expiry: '01/40', cvc: '321' })).status).toBe(200);
    await adding;
    // The modal and the service each react to the pushed message on their own, so the end of
    // addCard does not prove that the list has been reloaded; this wait does.
    await service().whenPaymentMethodAddedHandled();
    const store = service().paymentMethodsStore;
    // Wallets are listed before saved cards, so with Google Pay at 0 the new card is at 1.
    const bound = store.paymentMethods[1] as CardPaymentMethod;
    expect(store.paymentMethods.map((each) => each.id)).toEqual(['googlePay', bound.id]);
    expect(bound.cardInfo.bankName).toBe('Тинькофф Банк');
    expect(store.selectedPaymentMethod).toBe(bound);
    await behaviour().removeCard(bound);
    expect(guestOf(harness.server.state.shop, harness.client.id).cards).toEqual([]);
    expect(store.paymentMethods.map((each) => each.id)).toEqual(['googlePay']);
    expect(store.selectedPaymentMethod?.id).toBe('googlePay');
    // The fallback is stored as well, so the next launch does not look for the deleted card.
    expect(await storage.getItem('defaultPaymentMethod')).toBe('googlePay');
  });
});

describe('paying with a wallet at the stand-in', () => {
  async function cartWithOneItem(): Promise<ApiCartProvider> {
    const menu = await harness.get<ApiMenuProvider>(Identifiers.Providers.ApiMenuProvider).getPlaceMenu(PLACE);
    // Categories nest, so items are gathered depth first: a category's own items, then those of
    // its children.
    const all = (categories: MenuCategory[]): MenuItem[] => categories.flatMap((category) => [...category.items, ...all(category.children)]);
    // An item without modifiers can be added with an empty modifier list, so the test need not
    // pick any.
    const first = all(menu).find((entry) => entry.modifiers.length === 0)!;
    const cart = harness.get<ApiCartProvider>(Identifiers.Providers.ApiCartProvider);
    await cart.addPosition(PLACE, first.selectedVolume, []);
    return cart;
  }

  it('takes the Base64 Google Pay token as payment, and refuses a token that is not Base64', async () => {
    const cart = await cartWithOneItem();
    const { amount } = await cart.getCart(PLACE);
    // The token holds Cyrillic letters, which plain btoa cannot encode, so the Base64 form has to
    // be made from the text's bytes.
    googlePay.outcome = { kind: 'success', token: '{"gateway":"тест","id":1}' };
    const factory = container.get<PaymentMethodFactory>(Identifiers.Factories.PaymentMethod);
    const { paymentData } = await factory(PaymentMethodTypeEnum.googlePay).getPaymentData({ totalAmount: amount, discount: 0, tips: 0, amount });
    // The sheet is given the amount divided by 100, as text: 45000 becomes "450" and 12550 becomes
    // "125.5".
    expect(googlePay.requests).toEqual([String(amount / 100)]);
    // The bad token is tried first on purpose of order: the same cart is paid right after, which
    // shows that a refused payment leaves it payable.
    await expect(cart.makePayment(PLACE, { type: 3, googlePayToken: 'not base64!' })).rejects.toThrow(
      'Unable to make payment with status code 400',
    );
    const orderId = (await cart.makePayment(PLACE, paymentData)).record!.orderId!;
    // The order keeps the type number that was sent, so the payment is seen to arrive as Google
    // Pay and not merely to be accepted.
    expect(harness.server.state.shop.orders.find((order) => order.id === orderId)?.paymentType).toBe(3);
  });
});
