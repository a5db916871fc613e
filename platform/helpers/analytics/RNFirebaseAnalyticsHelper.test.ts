/*
 * Drives the phone analytics helper against a fake analytics port and checks the names and
 * parameters of the events that arrive there. The helper is resolved from the binding table, with
 * storage and a recording logger bound beside it, while the port is installed outside the
 * container. The table of cases covers calls that map straight to one event. Separate tests cover
 * what depends on time, on a failing service or on storage kept from one start to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { bindFromTable } from '#test-support/bindFromTable';
import { setAnalyticsPort } from '../../ports/analytics';
import { FakeAnalytics } from '../../ports/analytics/testing/FakeAnalytics';
import { MockStorageHelper } from '../storage/MockStorageHelper';
import type { StorageHelperInterface } from '../storage/StorageHelperInterface';
import { containerWithLogger, RecordingLogger } from '../testing/recordingLogger';
import type { RNFirebaseAnalyticsHelper } from './RNFirebaseAnalyticsHelper';

/**
 * Shared with the tests, which read the recorded events from it or replace its methods. The helper
 * asks for the port at each send, so a method replaced before the call takes effect.
 */
let port: FakeAnalytics;
let restore: () => void;

beforeEach(() => {
  port = new FakeAnalytics();
  // Installing the fake returns the function that undoes it. It is kept for `afterEach`, because
  // the port lives outside the container and would otherwise stay installed for later tests.
  restore = setAnalyticsPort(port);
});

afterEach(() => {
  restore();
  // Done here and not at the end of the timing test, so the real clock comes back even when an
  // expectation there fails.
  vi.useRealTimers();
});

/**
 * Passing the same storage to two calls imitates two starts of one installation: each call gets
 * its own helper and logger, but the stored key is shared.
 */
function analyticsHelper(storage: StorageHelperInterface = new MockStorageHelper()) {
  const logger = new RecordingLogger();
  const container = containerWithLogger(logger);
  // Must be bound before `container.get` below, which resolves the helper together with its
  // injected storage.
  container.bind(Identifiers.Helpers.StorageHelper).toConstantValue(storage);
  bindFromTable(container, { rows: [Identifiers.Helpers.AnalyticsHelper] });
  return { helper: container.get<RNFirebaseAnalyticsHelper>(Identifiers.Helpers.AnalyticsHelper), logger, storage };
}

describe('RNFirebaseAnalyticsHelper events', () => {
  // Each row holds a title, the call, the event name and its parameters, with `undefined` for an
  // event without any. The viewing times show the rounding: 12.4 / 5 = 2.48 gives 2 and so 10,
  // 12.5 / 5 = 2.5 gives 3 and so 15, and 2.4 / 5 = 0.48 gives 0. In the cart rows the numeric id
  // 501 has to arrive as the text "501".
  it.each<[string, (helper: RNFirebaseAnalyticsHelper) => Promise<void>, string, Record<string, unknown> | undefined]>([
    ['logAppStateChange', (h) => h.logAppStateChange('background'), 'APP_STATE_CHANGE', { state: 'background' }],
    ['logViewCategory', (h) => h.logViewCategory(12), 'CATEGORY_VIEW', { categoryId: 12 }],
    ['logExpandCategory', (h) => h.logExpandCategory(13), 'SUBCATEGORY_EXPAND', { categoryId: 13 }],
    ['logSubmitPhoneEvent', (h) => h.logSubmitPhoneEvent(), 'SUBMIT_PHONE', undefined],
    ['logCloseInitialTipsLightbox(true)', (h) => h.logCloseInitialTipsLightbox(true), 'INITIAL_TIPS_LIGHTBOX_CLOSE', { hasChangedTips: 'true' }],
    ['logCloseInitialTipsLightbox(false)', (h) => h.logCloseInitialTipsLightbox(false), 'INITIAL_TIPS_LIGHTBOX_CLOSE', { hasChangedTips: 'false' }],
    ['logLogin', (h) => h.logLogin(), 'login', undefined],
    ['logPlaceSelect', (h) => h.logPlaceSelect(176), 'select_place', { placeId: 176 }],
    ['logAddPaymentCardBegin', (h) => h.logAddPaymentCardBegin(), 'add_payment_card_begin', undefined],
    ['logCheckoutError', (h) => h.logCheckoutError(), 'CHECKOUT_ERROR', undefined],
    ['logTipsReminderModalShow', (h) => h.logTipsReminderModalShow(), 'TIPS_REMINDER_MODAL_SHOW', undefined],
    ['logArticleShow', (h) => h.logArticleShow(7), 'ARTICLE_SHOW', { articleId: 7 }],
    ['logArticleRead', (h) => h.logArticleRead(7), 'ARTICLE_READ', { articleId: 7 }],
    ['logMapOpened', (h) => h.logMapOpened(), 'MAP_OPEN', undefined],
    ['logMapPlaceSelect', (h) => h.logMapPlaceSelect(253), 'MAP_PLACE_SELECT', { placeId: 253 }],
    ['logAddPaymentCardFinish("fail")', (h) => h.logAddPaymentCardFinish('fail'), 'add_payment_card_finish', undefined],
    ['logTipsReminderModalPay', (h) => h.logTipsReminderModalPay(10, 35.5), 'TIPS_REMINDER_MODAL_PAY', { percent: 10, amount: 35.5 }],
    ['logArticleShowFinish(12.4 s)', (h) => h.logArticleShowFinish(7, 12.4), 'ARTICLE_SHOW_FINISH', { articleId: 7, viewTime: 10 }],
    ['logArticleShowFinish(12.5 s)', (h) => h.logArticleShowFinish(7, 12.5), 'ARTICLE_SHOW_FINISH', { articleId: 7, viewTime: 15 }],
    ['logArticleShowFinish(2.4 s)', (h) => h.logArticleShowFinish(7, 2.4), 'ARTICLE_SHOW_FINISH', { articleId: 7, viewTime: 0 }],
    ['logArticleLinkPress', (h) => h.logArticleLinkPress(7, 'https://example.org'), 'ARTICLE_LINK_PRESS', { articleId: 7 }],
    ['logLinkPress', (h) => h.logLinkPress('https://example.org'), 'LINK_OPEN', { link: 'https://example.org' }],
    ['logMetaPlacemodal', (h) => h.logMetaPlacemodal('food-hall'), 'OPEN_METAPLACE_MODAL', { metaPlace: 'food-hall' }],
    ['logMapPointSelect', (h) => h.logMapPointSelect(253), 'MAP_POINT_SELECT', { placeId: 253 }],
    ['logScreenView', (h) => h.logScreenView('cart_checkout'), 'screen_view', { screen_name: 'cart_checkout' }],
    [
      'logAddToCart',
      (h) => h.logAddToCart(501, 'Лагер', 250),
      'add_to_cart',
      { currency: 'RUB', value: 250, items: [{ item_id: '501', item_name: 'Лагер' }] },
    ],
    [
      'logRemoveFromCart',
      (h) => h.logRemoveFromCart(501, 'Лагер', 250),
      'remove_from_cart',
      { currency: 'RUB', value: 250, items: [{ item_id: '501', item_name: 'Лагер' }] },
    ],
    ['logBeginCheckout', (h) => h.logBeginCheckout(1250.5), 'begin_checkout', { currency: 'RUB', value: 1250.5 }],
    ['checkoutSuccess', (h) => h.checkoutSuccess(1250.5), 'purchase', { currency: 'RUB', value: 1250.5 }],
  ])('%s sends its event and parameters', async (_case, call, name, params) => {
    await call(analyticsHelper().helper);
    // Comparing the whole list also proves that the call sent exactly one event. `toEqual` ignores
    // keys whose value is undefined, so a recorded `params: undefined` would match as well.
    expect(port.events).toEqual([params === undefined ? { name } : { name, params }]);
  });

  it('measures the phone confirmations in seconds from the last SMS sent in this run', async () => {
    // The start must not be 0, since a sending time of 0 means that no SMS was sent.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const { helper } = analyticsHelper();
    // No SMS has been sent yet, so this confirmation reports 0.
    await helper.logConfirmPhoneSuccess();
    await helper.logSmsIsSent();
    vi.advanceTimersByTime(42_500);
    await helper.logConfirmPhoneError();
    vi.advanceTimersByTime(10_250);
    // A confirmation does not restart the measurement: 42,500 + 10,250 = 52,750 ms since the same
    // SMS, which is 52.75 s.
    await helper.logConfirmPhoneSuccess();
    expect(port.events).toEqual([
      { name: 'PHONE_CONFIRM_SUCCESS', params: { time: 0 } },
      { name: 'SMS_IS_SENT' },
      { name: 'PHONE_CONFIRM_ERROR', params: { time: 42.5 } },
      { name: 'PHONE_CONFIRM_SUCCESS', params: { time: 52.75 } },
    ]);
  });

  it('never fails towards its caller when the analytics service throws', async () => {
    // A synchronous throw and, below, a rejected promise take different ways through the helper,
    // so both are tried: `logLogin` goes through `logEvent`, `checkoutSuccess` through
    // `logPurchase`.
    port.logEvent = () => {
      throw new Error('service down');
    };
    port.logPurchase = () => Promise.reject(new Error('lost'));
    const { helper } = analyticsHelper();
    await expect(helper.logLogin()).resolves.toBeUndefined();
    await expect(helper.checkoutSuccess(100)).resolves.toBeUndefined();
  });

  it('does not support the partner deposit purchase', async () => {
    await expect(analyticsHelper().helper.logPurchaseVelmoDeposit(10000)).rejects.toThrow('Method not implemented.');
    expect(port.events).toEqual([]);
  });
});

describe('RNFirebaseAnalyticsHelper.logFirstRun', () => {
  it('sends "FIRST_RUN" on the first run only, writing its key after sending', async () => {
    const storage = new MockStorageHelper();
    const first = analyticsHelper(storage);
    // The spy checks the order at the moment of writing. A failed expectation in here is caught by
    // the helper as a storage failure, but the key then stays unwritten, so the second run below
    // would send the event again and fail the test.
    const setItem = vi.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      expect(port.names).toEqual(['FIRST_RUN']);
      // Goes to the prototype because `storage.setItem` is now the spy itself and would call
      // itself without end.
      await MockStorageHelper.prototype.setItem.call(storage, key, value);
    });
    await first.helper.logFirstRun();
    expect(setItem).toHaveBeenCalledWith('RNFirebaseAnalyticsHelper.firstRun', expect.stringMatching(/^\d+$/));
    expect(first.logger.at('info')).toEqual(['RNFirebaseAnalyticsHelper log first run']);

    // The second start over the same storage. The port is still the same one, so a single name in
    // its list means this run added nothing.
    const next = analyticsHelper(storage);
    await next.helper.logFirstRun();
    expect(port.names).toEqual(['FIRST_RUN']);
    expect(next.logger.at('info')).toEqual(['RNFirebaseAnalyticsHelper skip log first run']);
  });

  // Without the key the helper cannot tell a first run from a later one, so it sends nothing and
  // only warns.
  it('sends nothing and completes when the key cannot be read', async () => {
    const storage = new MockStorageHelper();
    storage.getItem = () => Promise.reject(new Error('storage broken'));
    const { helper, logger } = analyticsHelper(storage);
    await expect(helper.logFirstRun()).resolves.toBeUndefined();
    expect(port.events).toEqual([]);
    expect(logger.at('warn')).toEqual(['RNFirebaseAnalyticsHelper unable to read first run with error storage broken']);
  });

  // The event has already gone out when the write fails, so the failure may only show up as a
  // warning.
  it('completes after sending when the key cannot be written', async () => {
    const storage = new MockStorageHelper();
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const { helper, logger } = analyticsHelper(storage);
    await expect(helper.logFirstRun()).resolves.toBeUndefined();
    expect(port.names).toEqual(['FIRST_RUN']);
    expect(logger.at('warn')).toEqual(['RNFirebaseAnalyticsHelper unable to store first run with error disk full']);
  });
});
