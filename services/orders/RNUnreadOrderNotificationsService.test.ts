/*
 * Runs the unread-order notice flow against a signed-in session harness with a development server,
 * and reads the outcome from what appeared on screen, the badge, the log and the calls made to the
 * orders service. Before each test the container gets fakes for the badge, the app state, the
 * session storage and the orders service, while the places service and the service under test come
 * from the real binding table. A test puts notices into the guest's server state, registers
 * scripted answers for the prompts, then starts a check directly, through the message channel or
 * through an app state change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { devControl } from '#devserver/controlAccess';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { type DevOrder, guestOf } from '#devserver/data/guests';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import { bindFromTable } from '#test-support/bindFromTable';
import { FakeBadgeHelper, FakeNativeAppStateHelper } from '#test-support/fakeHelpers';
import type { PlacesService } from '../places/PlacesService';
import { closePrompt, pressDialogButton, type PromptAct, registerPromptDoubles } from '../testing/promptDoubles';
import { type SessionHarness, startSessionHarness } from '../testing/sessionHarness';
import type { RNUnreadOrderNotificationsService } from './RNUnreadOrderNotificationsService';

let harness: SessionHarness;
let service: RNUnreadOrderNotificationsService;
let places: PlacesService;
let badge: FakeBadgeHelper;
let appState: FakeNativeAppStateHelper;
let ordersCalls: string[];

const NAME = 'RNUnreadOrderNotificationsService';

// The order matters: the fakes are bound before the service is taken from the container, so that
// it is built with them. The places are loaded and the cellar made current last, because the flow
// compares a notice's place with the current one.
beforeEach(async () => {
  harness = await startSessionHarness({ signedIn: true });
  badge = new FakeBadgeHelper();
  // Starts above zero, so a later zero proves that a check cleared the badge.
  badge.count = 3;
  appState = new FakeNativeAppStateHelper('background');
  ordersCalls = [];
  appContainer.bind(Identifiers.Helpers.BadgeHelper).toConstantValue(badge);
  appContainer.bind(Identifiers.Helpers.NativeAppStateHelper).toConstantValue(appState);
  appContainer.bind(Identifiers.Helpers.SessionStorageHelper).toConstantValue(new MockStorageHelper());
  bindFromTable(appContainer, { rows: [Identifiers.Stores.PlacesStore] });
  bindFromTable(appContainer, { rows: [Identifiers.Services.PlacesSerivce] });
  // Records calls in order instead of loading orders, so a test can tell that the place is set
  // before the list is reset.
  appContainer.bind(Identifiers.Services.OrdersService).toConstantValue({
    setPlace: (placeId: number) => ordersCalls.push(`setPlace ${placeId}`),
    resetOrders: () => ordersCalls.push('resetOrders'),
  });
  bindFromTable(appContainer, { rows: [Identifiers.Services.UnreadOrderNotificationsService] });
  service = appContainer.get(Identifiers.Services.UnreadOrderNotificationsService);
  places = appContainer.get(Identifiers.Services.PlacesSerivce);
  await places.loadPlaces();
  places.setCurrentPlace(places.getPlaceById(DEMO_PLACE.cellar)!);
});

afterEach(async () => {
  await harness.close();
});

/**
 * This and the helpers below are functions because the harness is replaced before each test; a
 * value read once would belong to an earlier session.
 */
const guest = () => guestOf(harness.server.state.shop, harness.client.id);
/**
 * The label doubles as the order id, so it must be numeric text: '7' gives orderId 7.
 */
const notice = (placeId: number, label = '7') => ({ body: 'Заказ готов', message: `Заказ ${label} готов, можно забирать`, placeId, orderId: Number(label) });
const infoLines = () => harness.logger.lines.filter((line) => line.level === 'info').map((line) => String(line.value));
const dialogAndHistory = (act: PromptAct) => registerPromptDoubles(harness.model, { dialog: act, orders: null, main: null, drawer: null });

describe('checking the unread notices', () => {
  it('no notice: the badge is cleared and nothing opens', async () => {
    const prompts = dialogAndHistory(pressDialogButton(1));
    await service.checkUnreadNotifications();
    expect(badge.count).toBe(0);
    expect(prompts.appeared).toEqual([]);
  });

  it('one notice of the current place, "Посмотреть": the dialog, then the order history of this place', async () => {
    guest().unreadNotices.push(notice(DEMO_PLACE.cellar));
    const prompts = dialogAndHistory(pressDialogButton(1));
    await service.checkUnreadNotifications();
    expect(prompts.given.dialog[0].data).toEqual({
      title: 'Заказ готов',
      text: 'Заказ 7 готов, можно забирать',
      icon: 'default',
      template: 'default',
      buttons: [
        { id: 1, text: 'Посмотреть', type: 'primary' },
        { id: 2, text: 'Не сейчас', type: 'secondary' },
      ],
    });
    expect(prompts.appeared).toEqual(['dialog', 'orders']);
    // The notice's place is already current, so the branch that switches places is skipped and the
    // orders list is left alone.
    expect(ordersCalls).toEqual([]);
    expect(infoLines()).toContain(`${NAME} showOrderCompleteModal selected 1`);
  });

  it('one notice of another loaded place: that place becomes current, its main screen opens, its orders start afresh, then the history', async () => {
    guest().unreadNotices.push(notice(DEMO_PLACE.courtyard));
    const prompts = dialogAndHistory(pressDialogButton(1));
    await service.checkUnreadNotifications();
    expect(places.placesStore.currentPlace?.id).toBe(DEMO_PLACE.courtyard);
    expect(prompts.appeared).toEqual(['dialog', 'main', 'orders']);
    expect(prompts.given.main[0]).toEqual({ placeId: DEMO_PLACE.courtyard });
    expect(ordersCalls).toEqual([`setPlace ${DEMO_PLACE.courtyard}`, 'resetOrders']);
  });

  // In the first row the dialog is accepted, and the lookup of 999 then throws. The log line joins
  // the error's name and message, hence "Error No place found with id 999". The other two rows end
  // as an abort before any place is compared.
  it.each([
    ['a place that is not loaded', pressDialogButton(1), 999, `${NAME} showOrderCompleteModal Error No place found with id 999`],
    ['"Не сейчас"', pressDialogButton(2), DEMO_PLACE.cellar, `${NAME} showOrderCompleteModal aborted by user`],
    ['the dialog closed', closePrompt(), DEMO_PLACE.cellar, `${NAME} showOrderCompleteModal aborted by user`],
  ])('%s: nothing else opens, one info line says why', async (_case, act, placeId, line) => {
    guest().unreadNotices.push(notice(placeId));
    const prompts = dialogAndHistory(act);
    await service.checkUnreadNotifications();
    expect(prompts.appeared).toEqual(['dialog']);
    expect(infoLines()).toContain(line);
    // The lookup comes before the switch, so even the unknown place leaves the cellar current.
    expect(places.placesStore.currentPlace?.id).toBe(DEMO_PLACE.cellar);
    expect(harness.reports).toEqual([]);
  });

  it('three notices: no dialog, the history opens at once', async () => {
    guest().unreadNotices.push(notice(DEMO_PLACE.cellar, '1'), notice(DEMO_PLACE.cellar, '2'), notice(DEMO_PLACE.courtyard, '3'));
    const prompts = dialogAndHistory(pressDialogButton(1));
    await service.checkUnreadNotifications();
    // With several notices the check does not wait for the history to open, so one timer turn is
    // given before looking at what appeared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prompts.appeared).toEqual(['orders']);
    expect(badge.count).toBe(0);
  });

  it('a refused request counts as no notice: logged at warn, the badge cleared, nothing opens', async () => {
    // The fault answers one request only. The service turns the failure into an empty list, so the
    // check goes on and still clears the badge.
    harness.server.faults.add({ method: 'GET', path: '/api/v2/users/unreadNotifications', status: 500, body: {}, times: 1 });
    const prompts = dialogAndHistory(pressDialogButton(1));
    await expect(service.checkUnreadNotifications()).resolves.toBeUndefined();
    expect(badge.count).toBe(0);
    expect(prompts.appeared).toEqual([]);
    expect(harness.logger.lines.filter((line) => line.level === 'warn')).toHaveLength(1);
  });
});

describe('what starts a check', () => {
  it('the channel: an order-complete message starts a check, another message does not', async () => {
    const prompts = dialogAndHistory(pressDialogButton(2));
    await harness.messaging.subscribeToMessages();
    service.init();
    // init starts a check of its own. The pause lets it finish before the baseline is taken and
    // the notice added; otherwise its request could be counted, or it could show the dialog
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const noticesAsked = () => harness.sent.filter((request) => request.url.endsWith('/api/v2/users/unreadNotifications')).length;
    const before = noticesAsked();
    // The place id is never looked up here, as the scripted answer is button 2, which ends the
    // flow first.
    guest().unreadNotices.push(notice(232));
    const publish = (data: object) => harness.server.context.realtime.publish(harness.messagingToken(), data);

    // The channel keeps its order: had the first message started a check, two would be asked.
    publish({ action: 'reloadCart', placeId: 232 });
    publish({ type: 'orderComplete', placeId: 232 });
    await expect.poll(() => prompts.appeared, { timeout: 3000 }).toEqual(['dialog']);
    await expect.poll(() => badge.count).toBe(0);
    expect(noticesAsked() - before).toBe(1);
  });

  it('a finished order announced on the channel and a return to the foreground together: one dialog at a time', async () => {
    const shop = harness.server.state.shop;
    // Takes the next id and moves the counter on, so an order created later cannot share it.
    const id = shop.nextOrderId++;
    shop.orders.push({
      id, clientId: harness.client.id, placeId: DEMO_PLACE.cellar, label: String(id), status: 1, isCompleted: false, amount: 45_000, price: 45_000,
      discountAmount: 0, deliveryCost: 0, tip: { amount: 0, percent: 0 }, createdAt: new Date().toISOString(), paymentType: 1,
      hasTips: false, positions: [], placeDeliveryId: 1, tableTitle: 'Бар',
    } satisfies DevOrder);
    let openDialogs = 0;
    let mostOpen = 0;
    // Builds a dialog answer that measures overlap: the counter goes up when the dialog appears
    // and down just before the button is pressed. Two dialogs open together would bring mostOpen
    // to 2.
    const answer =
      (then: () => void): PromptAct =>
      async (showing) => {
        openDialogs += 1;
        mostOpen = Math.max(mostOpen, openDialogs);
        then();
        // Keeps the dialog open for a while, so the other triggers arrive during the running check
        // and a second dialog would have time to overlap.
        await new Promise((resolve) => setTimeout(resolve, 30));
        openDialogs -= 1;
        // The press comes after the decrement, because it lets the service go on to the next
        // check, whose dialog must not be counted together with this one.
        await pressDialogButton(2)(showing);
      };
    // While the first dialog is open the server still holds a notice unread, as a real one may.
    const prompts = registerPromptDoubles(harness.model, {
      dialog: [answer(() => guest().unreadNotices.push(notice(DEMO_PLACE.cellar, String(id)))), answer(() => undefined)],
    });
    await harness.messaging.subscribeToMessages();
    service.init();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const noticesAsked = () => harness.sent.filter((request) => request.url.endsWith('/api/v2/users/unreadNotifications')).length;
    const before = noticesAsked();

    await devControl(harness.server.url, `/__dev/orders/${id}/complete`, { method: 'POST', body: '{}' });
    // Two returns to the foreground on top of the channel message make three triggers for a check.
    appState.change('active');
    appState.change('active');
    await expect.poll(() => prompts.appeared.length, { timeout: 3000 }).toBe(2);
    // Leaves time for a surplus dialog or a late third check to show up before the counts are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(mostOpen).toBe(1);
    expect(prompts.appeared).toEqual(['dialog', 'dialog']);
    // Three triggers give two checks when those arriving during the first share the one that
    // follows it. A channel message that arrives once that second check has begun adds a third, so
    // both 2 and 3 are right.
    expect(noticesAsked() - before).toBeGreaterThanOrEqual(2);
    expect(noticesAsked() - before).toBeLessThanOrEqual(3);
    expect(badge.count).toBe(0);
  });
});
