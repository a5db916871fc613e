import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { injectable, injectFromBase } from '#core/di/injection';
import { EnabledFeaturesEnum } from '#core/enums/EnabledFeaturesEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { type DevOrder, guestOf } from '#devserver/data/guests';
import type { UiNotification } from '#platform/helpers/notification/UiNotificationHelperInterface';
import { setLinkingPort } from '#platform/ports/linking';
import { FakeLinking } from '#platform/ports/linking/testing/FakeLinking';
import type { ApiOrdersProvider } from '#platform/providers/ApiOrdersProvider';
import { ConfigStore } from '#stores/ConfigStore';
import { closePrompt, pressDialogButton, type PromptAct, registerPromptDoubles } from '../testing/promptDoubles';
import { type SessionHarness, startSessionHarness } from '../testing/sessionHarness';
import { RNUserBehaviourService } from './RNUserBehaviourService';

/**
 * Holds the time of the last prompt in milliseconds, as a decimal string. Tests both seed and read
 * it, so it has to match the key the service uses.
 */
const STORAGE_KEY = 'RNUserBehaviourService.lastAddEmailPopupShowTime';
const DAY = 86_400_000;

/**
 * The service under test with a clock the test can set. `extendProperties` carries the base
 * class's injected properties over to this subclass; without it they would stay unfilled.
 */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
class RecordingUserBehaviourService extends RNUserBehaviourService {
  /**
   * While undefined, the real time applies.
   */
  clock: number | undefined;

  protected now(): number {
    // `??` rather than `||`, so a clock set to 0 would still count as set.
    return this.clock ?? Date.now();
  }
}

/**
 * Replaced before each test, so helpers must read these variables when called and not capture
 * their values earlier.
 */
let harness: SessionHarness;
let service: RecordingUserBehaviourService;
let notices: UiNotification[];
let config: ConfigStore;
let linking: FakeLinking;
let restoreLinking: () => void;

beforeEach(async () => {
  // The provider harness's guest stays signed in, so no test here has to go through the sign-in
  // prompts.
  harness = await startSessionHarness({ signedIn: true });
  notices = [];
  linking = new FakeLinking();
  // The port is set outside the container, so its previous value has to be put back explicitly
  // after the test.
  restoreLinking = setLinkingPort(linking);
  config = new ConfigStore();
  // Both switches start on; a test that needs one off deletes it. MobX expects changes to
  // observable state to happen inside an action.
  runInAction(() => {
    config.enabledFeatures.add(EnabledFeaturesEnum.USER_EMAIL);
    config.enabledFeatures.add(EnabledFeaturesEnum.FISCAL_RECEIPT);
  });
  // Replaces the binding instead of adding a second one, which would make the lookup ambiguous.
  appContainer.rebind(Identifiers.Stores.ConfigStore).toConstantValue(config);
  const orders = harness.get<ApiOrdersProvider>(Identifiers.Providers.ApiOrdersProvider);
  // Only the receipt call is provided, and it goes through the real provider, so server faults set
  // by a test reach the service as real request failures.
  appContainer.bind(Identifiers.Services.OrdersService).toConstantValue({ getOrderReceipt: (id: number) => orders.getOrderReceipt(id) });
  appContainer.bind(Identifiers.Helpers.UiNotificationHelper).toConstantValue({ showNotification: (notice: UiNotification) => notices.push(notice) });
  appContainer.bind(Identifiers.Services.UserBehaviourService).to(RecordingUserBehaviourService).inSingletonScope();
  // Resolved after the bindings above, because a singleton gets its dependencies when it is first
  // created and keeps them.
  service = appContainer.get(Identifiers.Services.UserBehaviourService);
  await harness.users.getUserInfo();
});

afterEach(async () => {
  restoreLinking();
  await harness.close();
});

const guest = () => guestOf(harness.server.state.shop, harness.client.id);
const reportTexts = () => harness.reports.map((error) => error.message);
/**
 * The loading double never closes itself, so 0 here shows that the service took its overlay away.
 */
const openOverlays = () => harness.model.getLayout().overlays.length;

/** A paid order of the guest at the stand-in, with a receipt. */
function paidOrder(fields: Partial<DevOrder> = {}): DevOrder {
  // The order is added to the server's own list as well as returned, so a receipt request by its
  // id can find it. `fields` are spread last and win over the defaults.
  const shop = harness.server.state.shop;
  const id = shop.nextOrderId++;
  const order: DevOrder = {
    id, clientId: harness.client.id, placeId: DEMO_PLACE.cellar, label: String(id), status: 3, isCompleted: true,
    amount: 45_000, price: 45_000, discountAmount: 0, deliveryCost: 0, tip: { amount: 0, percent: 0 },
    createdAt: new Date().toISOString(), paymentType: 1, hasTips: false, positions: [], placeDeliveryId: 1, tableTitle: 'Бар',
    ...fields,
  };
  shop.orders.push(order);
  return order;
}

/** The e-mail modal as the guest fills it: it sends the address through the service, then closes. */
const addEmailThroughModal =
  (email: string): PromptAct =>
  async (showing) => {
    // If the service rejects, the two steps below are skipped: the modal stays open and
    // `onEmailAdded` is not called. The failure then lands in the `errors` of the prompt record.
    await service.addEmail(email);
    await showing.close();
    showing.call('onEmailAdded');
  };

describe('the fiscal receipt with the add-e-mail prompt', () => {
  it('a guest without an address is asked once a day; "Добавить" adds it, then the receipt opens at its web address', async () => {
    // Button 2 is "Добавить" in the dialog data checked below. The names mapped to null are only
    // recorded, and `orderReceipt` is registered so that its absence from the list means
    // something.
    const prompts = registerPromptDoubles(harness.model, {
      dialog: pressDialogButton(2),
      addEmail: addEmailThroughModal('guest@example.ru'),
      loading: null,
      orderReceipt: null,
    });
    const withUrl = paidOrder({ ofdReceiptUrl: 'https://ofd.example.ru/receipt/1' });
    // A fixed time makes the stored value exact: 1,000 days are 86,400,000,000 ms.
    service.clock = 1_000 * DAY;

    await service.showFiscalReceiptForOrder(withUrl);

    // The first overlay belongs to sending the address and the second to loading the receipt, as
    // their texts below show. No `orderReceipt` follows because the receipt opened as a link.
    expect(prompts.appeared).toEqual(['dialog', 'addEmail', 'loading', 'loading']);
    expect(prompts.given.dialog[0].data).toEqual({
      title: 'Добавьте почту',
      text: 'Укажите почту, чтобы в дальнейшем все чеки приходили вам письмом.',
      icon: 'newsletter',
      template: 'default',
      buttons: [
        { id: 1, text: 'Не сейчас', type: 'secondary' },
        { id: 2, text: 'Добавить', type: 'primary' },
      ],
    });
    expect(prompts.given.addEmail).toHaveLength(1);
    expect(prompts.given.loading.map((props) => props.text)).toEqual(['Запрос обрабатывается', 'Пожалуйста, подождите']);
    expect(guest().profile.email).toBe('guest@example.ru');
    expect(notices).toEqual([{ intent: 'success', title: 'Готово', content: 'На guest@example.ru отправлено письмо для подтверждения' }]);
    expect(linking.opened).toEqual(['https://ofd.example.ru/receipt/1']);
    expect(await harness.storage.getItem(STORAGE_KEY)).toBe(String(1_000 * DAY));
    expect(openOverlays()).toBe(0);
  });

  it('within 24 hours of the last prompt, and for a profile with an address, the receipt follows at once', async () => {
    const prompts = registerPromptDoubles(harness.model, { dialog: closePrompt(), loading: null, orderReceipt: null });
    await harness.storage.setItem(STORAGE_KEY, String(1_000 * DAY));
    // One millisecond short of 24 hours since the stored time: 86,399,999 ms have passed, so the
    // prompt stays away.
    service.clock = 1_001 * DAY - 1;
    const order = paidOrder();

    await service.showFiscalReceiptForOrder(order);
    expect(prompts.appeared).toEqual(['loading', 'orderReceipt']);
    expect(prompts.given.orderReceipt).toEqual([{ orderId: order.id }]);

    // A day after the stored time the prompt shows again; closing it goes on to the receipt.
    service.clock = 1_001 * DAY;
    // Exactly 24 hours have passed now, so the limit itself already counts as a new day. The
    // record keeps the two showings of the first call, hence the `slice(2)` below.
    await service.showFiscalReceiptForOrder(order);
    expect(prompts.appeared.slice(2)).toEqual(['dialog', 'loading', 'orderReceipt']);
    // The time moves on although the guest closed the prompt without giving an address.
    expect(await harness.storage.getItem(STORAGE_KEY)).toBe(String(1_001 * DAY));
  });

  // None of these is an http or https address; the last one has no scheme at all.
  it.each([
    ['javascript:alert(1)'],
    ['tel:+79990000000'],
    ['file:///etc/passwd'],
    ['ofd.example.ru/receipt'],
  ])('a receipt address %s is not opened: the receipt modal opens instead', async (ofdReceiptUrl) => {
    // An address on the profile keeps the e-mail prompt out of the way, so only the choice between
    // link and modal is tested. The reload is what makes the service see it.
    guest().profile.email = 'known@example.ru';
    await harness.users.getUserInfo();
    const prompts = registerPromptDoubles(harness.model, { loading: null, orderReceipt: null });
    const order = paidOrder({ ofdReceiptUrl });

    await service.showFiscalReceiptForOrder(order);

    expect(linking.opened).toEqual([]);
    expect(prompts.given.orderReceipt).toEqual([{ orderId: order.id }]);
  });

  it('a web address the system cannot open gets the receipt modal too', async () => {
    guest().profile.email = 'known@example.ru';
    await harness.users.getUserInfo();
    const prompts = registerPromptDoubles(harness.model, { loading: null, orderReceipt: null });
    // The address is of an accepted kind this time, but opening it fails. The guest gets the modal
    // and no error notice.
    linking.failure = new Error('No browser');
    const order = paidOrder({ ofdReceiptUrl: 'https://ofd.example.ru/receipt/2' });
    await service.showFiscalReceiptForOrder(order);
    expect(prompts.given.orderReceipt).toEqual([{ orderId: order.id }]);
    expect(notices).toEqual([]);
  });

  it('with receipts switched off only the prompt can show; with the e-mail switch off there is no prompt', async () => {
    runInAction(() => config.enabledFeatures.delete(EnabledFeaturesEnum.FISCAL_RECEIPT));
    const prompts = registerPromptDoubles(harness.model, { dialog: pressDialogButton(1), loading: null, orderReceipt: null });
    // Button 1 is "Не сейчас". After it the flow would go on to the receipt, but with receipts off
    // not even the loading overlay appears.
    await service.showFiscalReceiptForOrder(paidOrder());
    expect(prompts.appeared).toEqual(['dialog']);

    runInAction(() => {
      config.enabledFeatures.delete(EnabledFeaturesEnum.USER_EMAIL);
      config.enabledFeatures.add(EnabledFeaturesEnum.FISCAL_RECEIPT);
    });
    // The prompt above stored its time, which alone would hold back another one for a day.
    // Removing it leaves the switched-off e-mail feature as the only reason for no prompt.
    await harness.storage.removeItem(STORAGE_KEY);
    await service.showFiscalReceiptForOrder(paidOrder());
    // The `dialog` entry is from the first call; the second added only the last two.
    expect(prompts.appeared).toEqual(['dialog', 'loading', 'orderReceipt']);
  });

  it('a receipt that cannot be loaded hides the overlay, shows one notice, sends one report and opens nothing', async () => {
    guest().profile.email = 'known@example.ru';
    await harness.users.getUserInfo();
    const prompts = registerPromptDoubles(harness.model, { loading: null, orderReceipt: null });
    const order = paidOrder();
    // The path contains the order's id, so the order has to exist first. The fault answers a
    // single request.
    harness.server.faults.add({ method: 'GET', path: `/api/v2/orders/${order.id}/receipt`, status: 500, body: {}, times: 1 });

    // The service handles the failure itself: the caller sees a normal finish, and the notice and
    // the report are the only traces.
    await expect(service.showFiscalReceiptForOrder(order)).resolves.toBeUndefined();

    expect(prompts.appeared).toEqual(['loading']);
    expect(openOverlays()).toBe(0);
    expect(notices).toEqual([
      { intent: 'error', title: 'Ошибка', content: 'При загрузке чека произошла ошибка, пожалуйста, попробуйте ещё раз.' },
    ]);
    expect(reportTexts()).toEqual([
      expect.stringMatching(/^RNUserBehaviourService\.showFiscalReceiptForOrder error Error Unable to get orders receipt with status code 500/),
    ]);
  });
});

describe('adding the address and resending the letter', () => {
  // Runs after the outer setup, so the navigation model already exists. Sending an address or a
  // letter shows the loading overlay, which needs a registered component.
  beforeEach(() => {
    registerPromptDoubles(harness.model, { loading: null });
  });

  it('too early: the notice names the waiting time in words, the failure is reported and reaches the modal', async () => {
    // The server's 150 seconds become 2 minutes 30 seconds in the notice.
    harness.server.faults.add({ method: 'POST', path: '/api/v2/users/email', status: 400, body: { retryTimeout: 150 }, times: 1 });
    // The rejection matters to the modal: it is how the modal learns that it must not go on as if
    // the address were added.
    await expect(service.addEmail('guest@example.ru')).rejects.toThrow();
    expect(notices).toEqual([{ intent: 'error', title: 'Ошибка', content: 'Повторная отправка возможна через 2 минуты 30 секунд' }]);
    expect(reportTexts()).toEqual([expect.stringMatching(/^RNUserBehaviourService\.addEmail error Error Try again after /)]);
    expect(openOverlays()).toBe(0);
  });

  it('a refused address shows "Не удалось добавить email" and fails', async () => {
    // No fault is set: the malformed address is refused by itself, and with no waiting time the
    // general text is shown.
    await expect(service.addEmail('not an address')).rejects.toThrow();
    expect(notices.map((notice) => notice.content)).toEqual(['Не удалось добавить email']);
    expect(reportTexts()).toHaveLength(1);
  });

  it('accepted by the server but the reload after it fails: success with the address sent, the reload reported apart', async () => {
    // Only the profile reload fails; the address is sent to a different path and is accepted.
    harness.server.faults.add({ method: 'GET', path: '/api/v2/users', status: 500, body: {}, times: 1 });
    await expect(service.addEmail('guest@example.ru')).resolves.toBeUndefined();
    expect(guest().profile.email).toBe('guest@example.ru');
    // The address comes from the argument, since the failed reload left the loaded profile without
    // it.
    expect(notices).toEqual([{ intent: 'success', title: 'Готово', content: 'На guest@example.ru отправлено письмо для подтверждения' }]);
    expect(reportTexts()).toEqual([expect.stringMatching(/^RNUserBehaviourService\.addEmail profile reload error Error Unable to fetch .* 500$/)]);
  });

  it('the confirmation letter: success names the reloaded address; too early names no time; a failed reload still succeeds', async () => {
    guest().profile.email = 'known@example.ru';
    await harness.users.getUserInfo();
    await service.sendConfirmationEmail();

    // The waiting time is ignored for the letter: the second notice below is a fixed text without
    // the 90 seconds.
    harness.server.faults.add({ method: 'POST', path: '/api/v2/users/email', status: 400, body: { retryTimeout: 90 }, times: 1 });
    await expect(service.sendConfirmationEmail()).rejects.toThrow();

    harness.server.faults.add({ method: 'GET', path: '/api/v2/users', status: 500, body: {}, times: 1 });
    guest().profile.emailRequestedAt = undefined;
    await expect(service.sendConfirmationEmail()).resolves.toBeUndefined();

    // One notice per call. The third can still name the address because the first call's profile
    // stays loaded when the reload fails.
    expect(notices.map((notice) => notice.content)).toEqual([
      'На known@example.ru отправлено письмо для подтверждения',
      'Не удалось выслать письмо повторно',
      'На known@example.ru отправлено письмо для подтверждения',
    ]);
    expect(reportTexts()).toEqual([
      expect.stringMatching(/^RNUserBehaviourService\.sendConfirmationEmail error Error Try again after /),
      expect.stringMatching(/^RNUserBehaviourService\.sendConfirmationEmail profile reload error /),
    ]);
  });
});

describe('an address before a prize', () => {
  it('true at once with an address; with the e-mail modal closed false and an error line, nothing shown', async () => {
    // Closes the modal and calls `onDismiss`, which the service turns into `false` instead of a
    // rejection.
    const prompts = registerPromptDoubles(harness.model, { addEmail: closePrompt() });
    await expect(service.addUserEmailIfNotExists()).resolves.toBe(false);
    expect(harness.logger.lines).toContainEqual({ level: 'error', value: 'RNUserBehaviourService select prize error Aborted by user: ' });

    guest().profile.email = 'known@example.ru';
    await harness.users.getUserInfo();
    await expect(service.addUserEmailIfNotExists()).resolves.toBe(true);
    // Still the single showing from the first call: with an address known, the second one opened
    // no modal.
    expect(prompts.appeared).toEqual(['addEmail']);
    expect(notices).toEqual([]);
  });

  it('true once the guest added an address in the modal', async () => {
    // `loading` is registered too, because the modal double sends the address through the service,
    // which shows its overlay.
    registerPromptDoubles(harness.model, { addEmail: addEmailThroughModal('prize@example.ru'), loading: null });
    await expect(service.addUserEmailIfNotExists()).resolves.toBe(true);
    expect(guest().profile.email).toBe('prize@example.ru');
  });
});
