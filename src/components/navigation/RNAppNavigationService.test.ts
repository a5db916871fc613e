/*
 * Checks the navigation service by what it leaves in the platform's navigation layout: the modals,
 * overlays and stack children shown, and the props they received. Before each test the navigation
 * is reset, the names are registered with components that render nothing, a new container builds
 * the service, and a root stack is set. A test then calls an operation, finds the component by
 * name and calls a callback from its props, as the real component would. The logger, analytics and
 * system settings are mocks shared by the tests, with their recorded calls cleared in between.
 */
import { Container } from 'inversify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pubsub } from '#core/bus';
import { PUBSUB_EVENTS, SCREENS } from '#core/constants/appConstants';
import { Identifiers, Localidentifiers } from '#core/di/Identifiers';
import { UserAbortError } from '#core/errors/UserAbortError';
import { Navigation, resetNavigation } from '#platform/navigation';
import { NavigationComponentError } from '#platform/navigation';
import { bindFromTable } from '#test-support/bindFromTable';
import type { AppNavigationServiceInterface } from './AppNavigationServiceInterface';

/**
 * Showing a name that is not registered fails, so the names from the four SCREENS groups are
 * collected here. The splash name is added by hand because the root stack starts with it.
 */
const ALL_NAMES = [
  'splashScreen',
  ...Object.values(SCREENS.OTHER),
  ...Object.values(SCREENS.SCREEN),
  ...Object.values(SCREENS.MODAL),
  ...Object.values(SCREENS.OVERLAY),
];

const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
const analytics = { logPlaceSelect: vi.fn() };
const systemSettings = { openSystemSettingsAndWaitForReturnToApp: vi.fn() };
/**
 * Replaced before each test by the service of a new container, so nothing kept inside one instance
 * reaches the next test.
 */
let service: AppNavigationServiceInterface;

/**
 * Loose on purpose: props are read by name, and the callbacks among them take and return different
 * things.
 */
type Callback = (...args: unknown[]) => unknown;

/** The last shown component registered under `name`. */
function shown(name: string) {
  // The last match matters because several tests open the same prompt twice. Throwing when there
  // is none makes a failure name the component.
  const found = Navigation.findComponentsByName(name).at(-1);
  if (!found) {
    throw new Error(`${name} is not shown`);
  }
  return found;
}

/**
 * Many tests call this straight after opening a prompt, without awaiting, so they also require
 * that the component can be found as soon as the operation returns.
 */
function callback(name: string, prop: string): Callback {
  return shown(name).passProps[prop] as Callback;
}

/** What a modal keeps to: when it disappears without an answer it calls its dismiss callback. */
function answersOnDisappear(name: string, prop = 'onDismiss'): void {
  // The registered components render null and answer nothing themselves, so a listener plays that
  // part. It is bound to the id of the modal shown now, so call this after opening the prompt and
  // before closing it.
  const modal = shown(name);
  Navigation.events().registerComponentListener(
    { componentDidDisappear: () => (modal.passProps[prop] as Callback)() },
    modal.id,
  );
}

/**
 * Tells whether a promise has settled without hanging on one that never does. The zero timer fires
 * only after the queued promise callbacks have run, so a chain of already settled promises still
 * counts as resolved, while work waiting for an outside event counts as pending.
 */
async function state<T>(promise: Promise<T>): Promise<{ status: 'pending' } | { status: 'resolved'; value: T } | { status: 'rejected'; error: unknown }> {
  // A fresh symbol cannot equal a real answer, so undefined, null, 0 and false are all reported as
  // resolved values.
  const pending = Symbol('pending');
  try {
    const value = await Promise.race([promise, new Promise<typeof pending>((resolve) => setTimeout(() => resolve(pending), 0))]);
    return value === pending ? { status: 'pending' } : { status: 'resolved', value: value as T };
  } catch (error) {
    // Catching here also handles the rejection, so an expected dismissal does not surface as an
    // unhandled one.
    return { status: 'rejected', error };
  }
}

beforeEach(async () => {
  resetNavigation();
  // Clearing forgets the recorded calls but not the behaviour given to a mock. The two promises
  // below are therefore set again, or a rejection set up by one test would carry over into the
  // next.
  vi.clearAllMocks();
  systemSettings.openSystemSettingsAndWaitForReturnToApp.mockResolvedValue(undefined);
  analytics.logPlaceSelect.mockResolvedValue(undefined);
  for (const name of ALL_NAMES) {
    // The outer function provides the component and the inner one is the component. A test below
    // replaces the provider with one that throws.
    Navigation.registerComponent(name, () => () => null);
  }
  const container = new Container();
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
  container.bind(Identifiers.Helpers.AnalyticsHelper).toConstantValue(analytics);
  container.bind(Localidentifiers.Services.SystemSettingsService).toConstantValue(systemSettings);
  bindFromTable(container, { rows: [Identifiers.Helpers.RNNAvigationStackHelper] });
  bindFromTable(container, { rows: [Identifiers.Services.AppNavigationService] });
  // The returned helper is dropped: the call is there to create it before the root is set.
  container.get(Identifiers.Helpers.RNNAvigationStackHelper);
  service = container.get(Identifiers.Services.AppNavigationService);
  // The fixed id lets a test expect the exact log text "stackRootComponentId splash".
  await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'splashScreen', id: 'splash' } }] } } });
});

describe('stack and side-menu operations', () => {
  it('opens a place as the side-menu content of the current stack, logging the choice without waiting for it', async () => {
    // With analytics failing, the navigation below must still resolve, which shows that the
    // failure neither stops it nor reaches the caller.
    analytics.logPlaceSelect.mockRejectedValue(new Error('offline'));
    await service.navigateToPlaceSelect();
    // Read before navigating, because the selection screen is gone afterwards while the first log
    // line still names it as the top component.
    const selection = shown('changePlace').id;

    await service.navigateToPlace(176);

    expect(logger.info).toHaveBeenCalledWith(`RNAppNavigationService navigate to place 176 with current top component ${selection}`);
    expect(analytics.logPlaceSelect).toHaveBeenCalledWith(176);
    expect(Navigation.findComponentsByName('changePlace')).toEqual([]);
    expect(shown('main').passProps).toEqual({ placeId: 176 });
    expect(shown('drawer').passProps).toEqual({ showChangePlaceLink: true });
    expect(service.currentTopComponentId).toBe(shown('main').id);
    expect(logger.info).toHaveBeenLastCalledWith(`RNAppNavigationService TOP component ${shown('main').id}`);
  });

  it('opens place selection with the side menu but without its change-place entry, and no analytics', async () => {
    await service.navigateToPlaceSelect();
    expect(logger.info).toHaveBeenCalledWith('RNAppNavigationService: Navigate to place with stackRootComponentId splash');
    expect(shown('changePlace').passProps).toEqual({});
    // Both place selection and a place use the same drawer; this prop is what tells them apart,
    // true for a place and false here.
    expect(shown('drawer').passProps).toEqual({ showChangePlaceLink: false });
    expect(analytics.logPlaceSelect).not.toHaveBeenCalled();
  });

  it('acts on the open modal stack rather than the root', async () => {
    await service.navigateToPlace(1);
    await service.openCart();
    // The cart's id is kept to show that the category was pushed above the same cart and did not
    // replace it. The expected stack is cart, then category, inside the modal and not in the root.
    const cart = shown('cart').id;

    await service.navigateToCategory(9);

    expect(service.currentTopComponentId).toBe(shown('category').id);
    const cartModal = Navigation.getLayout().modals[0];
    expect(cartModal.children.map((child) => child.data.name)).toEqual(['cart', 'category']);
    expect(cartModal.children[0].id).toBe(cart);
    expect(shown('category').passProps).toEqual({ categoryId: 9 });
  });

  it('opens the side menu of the current top component at once', async () => {
    // A place comes first because the starting splash stack has no side menu to open.
    await service.navigateToPlace(1);
    await service.openSideBar();
    expect(Navigation.appearedComponentIds()).toContain(shown('drawer').id);
  });

  it('replaces the current stack with the forced-update screen', async () => {
    await service.openNewVersionUpdate();
    // The whole child list is compared, so the splash screen must be gone and not merely covered.
    expect(Navigation.getLayout().root?.children.map((child) => child.data.name)).toEqual(['newVersionUpdate']);
  });

  it('passes a failure of the command on, such as a component that cannot be shown', async () => {
    // Registering the name again replaces the empty component from the setup. The provider's error
    // then reaches the caller as a NavigationComponentError.
    Navigation.registerComponent('category', () => {
      throw new Error('module failed');
    });
    await expect(service.navigateToCategory(1)).rejects.toThrow(NavigationComponentError);
    // The reset also forgets the registered names, which gives the second kind of failure: a name
    // nobody registered.
    resetNavigation();
    await expect(service.openFaq()).rejects.toThrow('no component is registered under the name "faq"');
  });

  it('closes every modal and leaves the overlays', async () => {
    // One modal is a stack and the other a single component, so both kinds have to go while the
    // overlay's id remains.
    await service.openCart();
    await service.openRules();
    const overlay = await service.showLoadingOverlay('Оплата заказа');
    await service.dismissAllModals();
    expect(logger.info).toHaveBeenCalledWith('RNAppNavigationService dismissAllModals');
    expect(Navigation.getLayout().modals).toEqual([]);
    expect(Navigation.getLayout().overlays.map((each) => each.id)).toEqual([overlay]);
  });
});

describe('modals without an answer', () => {
  // Each row holds the operation, the call, the name of the component it must show, the exact
  // props expected, and whether the modal is a stack. The article row passes a second argument and
  // expects no trace of it in the props.
  it.each([
    ['navigateToLoginScreen', (s: AppNavigationServiceInterface) => s.navigateToLoginScreen(), 'loginhScreen', {}, false],
    ['openCart', (s: AppNavigationServiceInterface) => s.openCart(), 'cart', {}, true],
    ['openOrders', (s: AppNavigationServiceInterface) => s.openOrders(), 'orders', {}, true],
    ['openRules', (s: AppNavigationServiceInterface) => s.openRules(), 'rules', {}, false],
    ['openOrderReceipt', (s: AppNavigationServiceInterface) => s.openOrderReceipt(12), 'orderReceipt', { orderId: 12 }, false],
    ['openUserProfile', (s: AppNavigationServiceInterface) => s.openUserProfile(), 'userProfile', {}, false],
    ['openPaymentMethods', (s: AppNavigationServiceInterface) => s.openPaymentMethods(true), 'paymentMethods', { closeOnChange: true }, false],
    ['openFaq', (s: AppNavigationServiceInterface) => s.openFaq(), 'faq', {}, false],
    ['openArticle', (s: AppNavigationServiceInterface) => s.openArticle({ id: 3, title: 'Новости' }, 'fullscreen'), 'article', { id: 3, title: 'Новости' }, false],
    ['openMenuItemImage', (s: AppNavigationServiceInterface) => s.openMenuItemImage({ id: 5 }), 'overlay_PRODUCT_IMAGE', { menuItem: { id: 5 } }, false],
    ['showDeliveryInfo', (s: AppNavigationServiceInterface) => s.showDeliveryInfo({ id: 1 }), 'deliveryInformation', { delivery: { id: 1 } }, false],
    ['openOrderSuccess', (s: AppNavigationServiceInterface) => s.openOrderSuccess({ id: 2 }), 'orderSuccess', { delivery: { id: 2 } }, false],
    ['openSearch', (s: AppNavigationServiceInterface) => s.openSearch(), 'search', {}, false],
    ['openDeposits', (s: AppNavigationServiceInterface) => s.openDeposits(), 'userCertificateModal', {}, false],
    ['openPromoCode', (s: AppNavigationServiceInterface) => s.openPromoCode(), 'PROMO_CODE', {}, false],
    ['openPlaceSearch', (s: AppNavigationServiceInterface) => s.openPlaceSearch(), 'placesSearch', {}, false],
    ['openNewYearEventModal', (s: AppNavigationServiceInterface) => s.openNewYearEventModal(), 'newYearInfoModal', {}, false],
    ['openPlacesMapModal', (s: AppNavigationServiceInterface) => s.openPlacesMapModal(null), 'placesMap', { coordinates: null }, false],
    [
      'openMetaPlacePopup',
      (s: AppNavigationServiceInterface) => s.openMetaPlacePopup({ id: 4 }, true),
      'metaPlace',
      { metaPlace: { id: 4 }, showSelectPlaceButton: true },
      false,
    ],
    ['openConvertCashback', (s: AppNavigationServiceInterface) => s.openConvertCashback(), 'cashbackConvertModal', {}, false],
    ['openCashbackAssignPopup', (s: AppNavigationServiceInterface) => s.openCashbackAssignPopup(30), 'cashbackReceive', { amount: 30 }, false],
  ])('%s opens its modal with its props', async (_operation, open, name, props, asStack) => {
    await open(service);
    // The newest modal is the one just opened. Its layout type separates a modal that can take
    // further pushes from a single component.
    const modal = Navigation.getLayout().modals.at(-1);
    expect(modal?.type).toBe(asStack ? 'Stack' : 'Component');
    expect(shown(name).passProps).toEqual(props);
  });
});

describe('the prompt protocol', () => {
  // The columns are the operation, the call that opens it, the component name, the prop that
  // answers, the arguments given to that prop, the value the promise must resolve with, and the
  // prop that dismisses.
  type Case = [
    string,
    (s: AppNavigationServiceInterface) => Promise<unknown>,
    string,
    string,
    unknown[],
    unknown,
    string | undefined,
  ];
  // Some answers are falsy on purpose: the dialog answers id 0 and the place confirmation answers
  // false. Both must resolve as real answers and not be taken for a dismissal.
  const prompts: Case[] = [
    ['openDialog', (s) => s.openDialog({ title: 'T', text: 'x', buttons: [] }), 'dialog', 'onSubmit', [0], 0, 'onDismiss'],
    ['openModalMenu', (s) => s.openModalMenu([]), 'menuModal', 'onSubmit', [1], 1, 'onDismiss'],
    ['openFeedback', (s) => s.openFeedback('Помощь'), 'sendFeedback', 'onSubmit', [{ message: 'm', toggle: true }], { message: 'm', toggle: true }, 'onDismiss'],
    ['openAddEmail', (s) => s.openAddEmail(), 'addEmail', 'onEmailAdded', [], undefined, 'onDismiss'],
    ['openMenuItemModifiers', (s) => s.openMenuItemModifiers([], []), 'modifiers', 'onSubmit', [[{ modifierId: 1, value: 2 }]], [{ modifierId: 1, value: 2 }], 'onDismiss'],
    ['openCartTableSelect', (s) => s.openCartTableSelect({}), 'tableSelect', 'onSubmit', [{ value: '12' }], { value: '12' }, 'onDismiss'],
    ['openCartAddressSelect', (s) => s.openCartAddressSelect({}), 'cartAddress', 'onSubmit', [{ value: 'Невский, 1' }], { value: 'Невский, 1' }, 'onDismiss'],
    ['openCartInitialTipsPrompt', (s) => s.openCartInitialTipsPrompt(10), 'initialTips', 'onSubmit', [15], 15, 'onDismiss'],
    ['openCartTipsSelect', (s) => s.openCartTipsSelect(10), 'tips', 'onSubmit', [5], 5, 'onDismiss'],
    ['openPostOrderTipsSelect', (s) => s.openPostOrderTipsSelect({ id: 1 }), 'tipsReminder', 'onSubmit', [10], 10, 'onDismiss'],
    ['openAddPaymentMethodModal', (s) => s.openAddPaymentMethodModal('https://pay.example/bind'), 'addCard', 'onCardAdded', [], undefined, 'onDismiss'],
    ['showGeolocationConfirmationRequest', (s) => s.showGeolocationConfirmationRequest({ id: 1 }), 'geolocationConfirm', 'onSubmit', [false], false, 'onDismiss'],
    ['openAuthorization', (s) => s.openAuthorization(), 'acutorizationPhone', 'none', [], undefined, 'onDismiss'],
  ];
  // "none" is a marker and not a prop: sign-in has no answer to give. Filtering it out leaves 12
  // of the 13 prompts for the tests that need an answer, while the dismissal test runs all 13.
  const answered = prompts.filter(([, , , answer]) => answer !== 'none');

  it.each(answered)('%s resolves with the answer, and not before it', async (_op, open, name, answer, args, expected) => {
    const result = open(service);
    // Checked before the callback runs, since a prompt that resolved as soon as it was shown would
    // otherwise pass too.
    expect(await state(result)).toEqual({ status: 'pending' });
    callback(name, answer)(...args);
    expect(await state(result)).toEqual({ status: 'resolved', value: expected });
  });

  it.each(prompts)('%s rejects with UserAbortError when dismissed', async (_op, open, name, _answer, _args, _expected, dismiss) => {
    const result = open(service);
    callback(name, dismiss as string)();
    const outcome = await state(result);
    expect(outcome).toEqual({ status: 'rejected', error: expect.any(UserAbortError) });
    // The text ends after the colon and space, so a dismissal carries no further reason.
    expect((outcome as { error: Error }).error.message).toBe('Aborted by user: ');
  });

  // Both orders are tried. For the dialog, answering 0, then dismissing, then answering again
  // stays resolved with 0; dismissing first and answering afterwards stays rejected. Each callback
  // is looked up anew, so the component must still be found right after the first call.
  it.each(answered)('%s ignores every call after the first', async (_op, open, name, answer, args, expected, dismiss) => {
    const first = open(service);
    callback(name, answer)(...args);
    callback(name, dismiss as string)();
    callback(name, answer)(...args);
    expect(await state(first)).toEqual({ status: 'resolved', value: expected });

    const second = open(service);
    callback(name, dismiss as string)();
    callback(name, answer)(...args);
    expect(await state(second)).toEqual({ status: 'rejected', error: expect.any(UserAbortError) });
  });

  // The closing steps are functions because the modal, and the id the swipe needs, exist only once
  // the dialog is open.
  it.each([
    ['swiped away', () => Navigation.dismissModalByGesture(Navigation.getLayout().modals.at(-1)!.id)],
    ['closed by the back action', () => Navigation.handleBackAction()],
    ['closed with all modals by another flow', () => void service.dismissAllModals()],
  ])('rejects a dialog %s without an answer', async (_how, close) => {
    const result = service.openDialog({ title: 'T', text: 'x', buttons: [{ id: 0, text: 'Да', type: 'primary' }] });
    // None of the three ways of closing calls a prop of the dialog directly. The rejection comes
    // from the disappearance, so the listener has to be in place before `close` runs.
    answersOnDisappear('dialog');
    close();
    expect(await state(result)).toEqual({ status: 'rejected', error: expect.any(UserAbortError) });
    expect(Navigation.getLayout().modals).toEqual([]);
  });

  // A caller has to tell "leave the comment as it was" from "clear it": null stands for the first
  // and an empty string for the second.
  it('answers null for a dismissed comment, unlike an empty comment', async () => {
    const dismissed = service.openCartComment('без лука');
    expect(shown('cartComment').passProps.comment).toBe('без лука');
    callback('cartComment', 'onDismiss')();
    expect(await state(dismissed)).toEqual({ status: 'resolved', value: null });

    const emptied = service.openCartComment('без лука');
    callback('cartComment', 'onSubmit')('');
    expect(await state(emptied)).toEqual({ status: 'resolved', value: '' });
  });

  it('logs "reject" when the table prompt is dismissed, and hands empty records as current values', async () => {
    const table = service.openCartTableSelect({ type: 2 });
    expect(shown('tableSelect').passProps).toMatchObject({ delivery: { type: 2 }, currentValue: {} });
    callback('tableSelect', 'onDismiss')();
    // Waiting here consumes the rejection and lets the log line be written before it is checked.
    await state(table);
    expect(logger.info).toHaveBeenCalledWith('RNAppNavigationService reject');

    // Only the props matter here, so the prompt is left unanswered and its promise stays pending.
    void service.openCartAddressSelect({ type: 3 }, { value: 'Литейный, 2' });
    expect(shown('cartAddress').passProps).toMatchObject({ currentValue: { value: 'Литейный, 2' } });
  });

  it('answers the picked country, or the given one when the picker closes without a choice', async () => {
    const picked = service.selectContry('ru');
    // The exact key list shows that the picker has a single callback and no dismissal prop.
    // Closing without a choice therefore has to report through `onSelect`.
    expect(Object.keys(shown('COUNTRY_SELECT').passProps)).toEqual(['currentCountry', 'onSelect']);
    callback('COUNTRY_SELECT', 'onSelect')('kz');
    expect(await state(picked)).toEqual({ status: 'resolved', value: 'kz' });

    const kept = service.selectContry('ru');
    // Closing without a choice is played by handing back the country the picker was given, so "ru"
    // goes in and "ru" comes out.
    callback('COUNTRY_SELECT', 'onSelect')(shown('COUNTRY_SELECT').passProps.currentCountry);
    expect(await state(kept)).toEqual({ status: 'resolved', value: 'ru' });
  });

  it('opens sign-in as a modal stack whose pushes do not animate, and rejects whenever the modal goes away', async () => {
    const result = service.openAuthorization();
    const modal = Navigation.getLayout().modals.at(-1)!;
    expect(modal.type).toBe('Stack');
    expect(shown('acutorizationPhone').options).toMatchObject({
      animations: { push: { enabled: false } },
      statusBar: { visible: true, style: 'dark', drawBehind: true, backgroundColor: 'transparent' },
    });
    // With sign-in on top, later stack operations act on its modal stack and not on the root.
    expect(service.currentTopComponentId).toBe(shown('acutorizationPhone').id);
    answersOnDisappear('acutorizationPhone');

    // No sign-in failure is involved: closing all modals is enough to reject, because the promise
    // follows the modal's disappearance.
    await service.dismissAllModals();

    expect(await state(result)).toEqual({ status: 'rejected', error: expect.any(UserAbortError) });
  });

  it('closes the SMS loading overlay before the captcha shows, then settles through the modal', async () => {
    const seen: unknown[] = [];
    // Each event is recorded with the number of captcha modals shown at that moment. The expected
    // [null, 0] therefore proves the order: the overlay is told to close while no captcha is up
    // yet.
    const subscription = Pubsub.subscribe(PUBSUB_EVENTS.CLOSE_SMS_LOADING_OVERLAY, (payload) =>
      seen.push([payload, Navigation.findComponentsByName('captcha').length]),
    );
    try {
      const solved = service.openCaptchaModal();
      // Lets one round of promise callbacks run before the event and the captcha's props are read.
      await Promise.resolve();
      expect(seen).toEqual([[null, 0]]);
      callback('captcha', 'resolve')('token-1');
      expect(await state(solved)).toEqual({ status: 'resolved', value: 'token-1' });

      const closed = service.openCaptchaModal();
      await Promise.resolve();
      // The captcha receives `resolve` and `reject` themselves, so the modal chooses the error.
      // The late token that follows must change nothing, as the promise is already settled.
      callback('captcha', 'reject')(new UserAbortError());
      callback('captcha', 'resolve')('late');
      expect(await state(closed)).toEqual({ status: 'rejected', error: expect.any(UserAbortError) });
    } finally {
      // The bus is shared beyond this test, so the subscription is removed even when an
      // expectation fails.
      Pubsub.unsubscribe(subscription);
    }
  });

  it('stays pending when the modal cannot be shown, without an unhandled failure', async () => {
    // Forgetting the registered names makes both prompts below fail to show, so no component
    // exists that could ever call back.
    resetNavigation();
    // Keeps the expected errors out of the test output and collects them for the checks below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dialog = service.openDialog({ title: 'T', text: 'x', buttons: [] });
    const feedback = service.openFeedback('Помощь');
    expect(await state(dialog)).toEqual({ status: 'pending' });
    expect(await state(feedback)).toEqual({ status: 'pending' });
    const written = consoleError.mock.calls.map(([first]) => first);
    // Two prompts fail, yet exactly one NavigationComponentError may be written to the console.
    // The next check requires the feedback form's error to be among the written values.
    expect(written.filter((each) => each instanceof NavigationComponentError)).toHaveLength(1);
    expect(written).toContainEqual(expect.objectContaining({ message: 'no component is registered under the name "sendFeedback"' }));
  });
});

describe('permission prompts', () => {
  afterEach(() => vi.useRealTimers());

  // The two requests name their callbacks differently, `onSubmit` and `onDismiss` against
  // `onApply` and `onCancel`, so each row carries the pair to call.
  it.each([
    ['location', (s: AppNavigationServiceInterface) => s.showGeolocationPermissionsRequest(), 'geolocationRequest', 'onSubmit', 'onDismiss'],
    ['notifications', (s: AppNavigationServiceInterface) => s.showPushNotificationPermissionsRequest(), 'permissionRequest', 'onApply', 'onCancel'],
  ])('%s: agreeing resolves only after the return from the system settings, once; refusing resolves at once', async (_kind, open, name, agree, refuse) => {
    let returnToApp!: () => void;
    // The promise's function runs at once, so `returnToApp` is set before the request opens. The
    // test thereby decides when the guest comes back from the settings.
    systemSettings.openSystemSettingsAndWaitForReturnToApp.mockReturnValue(new Promise<void>((resolve) => (returnToApp = resolve)));
    const agreed = open(service);
    const applied = callback(name, agree)();
    // A second tap while the settings are open must not open them again, hence the count of one
    // below.
    callback(name, agree)();
    expect(await state(agreed)).toEqual({ status: 'pending' });
    returnToApp();
    await applied;
    expect(await state(agreed)).toEqual({ status: 'resolved', value: undefined });
    expect(systemSettings.openSystemSettingsAndWaitForReturnToApp).toHaveBeenCalledTimes(1);

    const refused = open(service);
    callback(name, refuse)();
    expect(await state(refused)).toEqual({ status: 'resolved', value: undefined });
    // The count is still one from the agreeing round, so refusing never went to the settings.
    expect(systemSettings.openSystemSettingsAndWaitForReturnToApp).toHaveBeenCalledTimes(1);
  });

  it('shows the notification request as a dimmed overlay with its texts', async () => {
    void service.showPushNotificationPermissionsRequest();
    expect(Navigation.getLayout().overlays).toHaveLength(1);
    const overlay = shown('permissionRequest');
    // A partial match, because the props also hold the two callbacks.
    expect(overlay.passProps).toMatchObject({
      icon: 'notifications',
      title: 'Уведомления',
      text: 'Включите, чтобы мы могли написать, когда заказ будет готов.',
    });
    expect(overlay.options.layout).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      componentBackgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
  });

  it('still resolves when the settings round trip fails', async () => {
    systemSettings.openSystemSettingsAndWaitForReturnToApp.mockRejectedValue(new Error('no settings page'));
    const result = service.showGeolocationPermissionsRequest();
    // Awaiting the callback matters: if the settings failure escaped from it, the test would fail
    // here, before the prompt's own promise is looked at.
    await callback('geolocationRequest', 'onSubmit')();
    expect(await state(result)).toEqual({ status: 'resolved', value: undefined });
  });
});

describe('overlays', () => {
  it('answers the loading overlay id, and hides it twice with one warning and no failure', async () => {
    const id = await service.showLoadingOverlay('Отправляем СМС');
    expect(Navigation.findComponent(id)).toMatchObject({ name: 'loading', passProps: { text: 'Отправляем СМС' } });

    await expect(service.hideLoadingOverlay(id)).resolves.toBeUndefined();
    await expect(service.hideLoadingOverlay(id)).resolves.toBeUndefined();
    await expect(service.hideLoadingOverlay('never-shown')).resolves.toBeUndefined();

    // Three hides give two warnings: the first succeeds, the repeated one and the one with an
    // unknown id each log one. All three resolve, so a caller can hide an overlay without checking
    // whether it is still there.
    expect(logger.warn).toHaveBeenCalledTimes(2);
    expect(logger.warn).toHaveBeenCalledWith(`RNAppNavigationService hideLoadingOverlay error dismissOverlay: no overlay "${id}" is shown`);
    expect(Navigation.getLayout().overlays).toEqual([]);
  });

  it('answers a closer of the VPN warning once it is shown', async () => {
    // The operation answers with a function instead of an id, so the caller can close this warning
    // without knowing how it was shown.
    const close = await service.showVpnWarninOverlay();
    expect(Navigation.findComponentsByName('vpn_warning')).toHaveLength(1);
    await close();
    expect(Navigation.findComponentsByName('vpn_warning')).toEqual([]);
  });

  it('shows the delivery offer, the update indicator and the stage badge with their props', async () => {
    const onUpdateProgress = () => () => undefined;
    await service.openOrderDeliveryPopup({ placeTitle: 'Бар', distance: '0.8', categoryId: 9418 });
    await service.showApplicationUpdateIndicator(onUpdateProgress);
    await service.showStageIndicator();
    // The place's name arrives under another key: `placeTitle` given to the service becomes
    // `title` in the component's props, while the distance and category keep their names.
    expect(shown('DELIVERY_ORDER').passProps).toEqual({ title: 'Бар', distance: '0.8', categoryId: 9418 });
    // Functions are compared by identity, so the overlay must receive the very subscribe function
    // that was passed in.
    expect(shown('UPDATE_PROGRESS').passProps).toEqual({ onUpdateProgress });
    expect(shown('stageBadge').passProps).toEqual({});
    expect(Navigation.getLayout().modals).toEqual([]);
  });
});

// `as const` keeps the names as literal types, so indexing the service with them still gives a
// callable method.
it.each([['navigateToVelmoDepositPurchase'], ['openVelmoDepositModal']] as const)(
  '%s throws at once in the phone build',
  (operation) => {
    // The call is wrapped in a function because the error is thrown synchronously; a rejected
    // promise would not satisfy this check.
    expect(() => service[operation]()).toThrow('Method not implemented.');
  },
);
