/*
 * Turns the app's analytics calls into events on the analytics port, without waiting for delivery
 * or passing a delivery failure on. Events known only by name go through `event`, which relies on
 * `hand`; screen, cart and purchase calls use `hand` directly with the port's dedicated methods.
 * The first-run event also depends on a storage key, read before sending and written after it.
 * Sending an SMS leaves a time on the instance from which both phone confirmations measure, so
 * they need the same instance to report a duration.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { analytics, type AnalyticsParams, type AnalyticsPort } from '../../ports/analytics';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import { failureMessage } from '../reportError/errorText';
import type { StorageHelperInterface } from '../storage/StorageHelperInterface';
import type { AnalyticsHelperInterface, AnalyticsId } from './AnalyticsHelperInterface';
import { ANALYTICS_CURRENCY, roundViewTime, secondsSinceSmsSent } from './analyticsRules';

/** The phone build's analytics, over Firebase Analytics. Sets no user id and no user property. */
@injectable()
export class RNFirebaseAnalyticsHelper implements AnalyticsHelperInterface {
  @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper!: StorageHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;

  readonly name = 'RNFirebaseAnalyticsHelper';
  /**
   * Installations that have already reported their first run hold this exact key; with another
   * one, each of them would send "FIRST_RUN" once more.
   */
  readonly firstRunStorageKey = 'RNFirebaseAnalyticsHelper.firstRun';
  /** When "SMS_IS_SENT" was last sent in this run, in milliseconds since the epoch; 0 until then. */
  smsSentTime = 0;

  /** Hands one event to the service; what becomes of it is the service's business. */
  private hand(send: (port: AnalyticsPort) => Promise<void>): Promise<void> {
    // Two guards are needed because the promise is not awaited: `try` catches a throw while the
    // port is looked up or called, and `.catch` takes a later rejection, which would otherwise be
    // unhandled.
    try {
      void send(analytics()).catch(() => undefined);
    } catch {
      // an event the service cannot take is lost
    }
    // Already resolved, so a caller that awaits it goes on without waiting for the service.
    return Promise.resolve();
  }

  private event(name: string, params?: AnalyticsParams): Promise<void> {
    return this.hand((port) => port.logEvent(name, params));
  }

  /**
   * "FIRST_RUN" goes out once per installation: the key is written after the event was sent,
   * so every later start skips it. A storage failure is logged and never fails the start-up.
   */
  async logFirstRun(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.storageHelper.getItem(this.firstRunStorageKey);
    } catch (failure) {
      // Whether the event was sent before is unknown here, so it is not sent; the key is untouched
      // and the next start tries again.
      this.loggerHelper.warn(`${this.name} unable to read first run with error ${failureMessage(failure)}`);
      return;
    }
    // Only the presence of a value counts, so an empty string would also mark the first run as
    // done.
    if (stored !== undefined) {
      this.loggerHelper.info(`${this.name} skip log first run`);
      return;
    }
    this.loggerHelper.info(`${this.name} log first run`);
    // Resolves once the event is handed over, even if the service loses it. The key is then
    // written all the same, and the event is not repeated at the next start.
    await this.event('FIRST_RUN');
    try {
      await this.storageHelper.setItem(this.firstRunStorageKey, String(Date.now()));
    } catch (failure) {
      // The key stays absent, so the next start takes itself for the first run and sends the event
      // again.
      this.loggerHelper.warn(`${this.name} unable to store first run with error ${failureMessage(failure)}`);
    }
  }

  logAppStateChange(state: string): Promise<void> {
    return this.event('APP_STATE_CHANGE', { state });
  }

  logViewCategory(categoryId: AnalyticsId): Promise<void> {
    return this.event('CATEGORY_VIEW', { categoryId });
  }

  logExpandCategory(categoryId: AnalyticsId): Promise<void> {
    return this.event('SUBCATEGORY_EXPAND', { categoryId });
  }

  logSubmitPhoneEvent(): Promise<void> {
    return this.event('SUBMIT_PHONE');
  }

  logSmsIsSent(): Promise<void> {
    // A repeated SMS overwrites the time, so confirmations count from the latest one. It is held
    // in memory only and starts at 0 again after a restart.
    this.smsSentTime = Date.now();
    return this.event('SMS_IS_SENT');
  }

  logConfirmPhoneSuccess(): Promise<void> {
    // Sent at 1,700,000,000,000 and confirmed 42,500 ms later, `time` is 42.5. The sending time is
    // not cleared, so another attempt still counts from the same SMS.
    return this.event('PHONE_CONFIRM_SUCCESS', { time: secondsSinceSmsSent(this.smsSentTime, Date.now()) });
  }

  logConfirmPhoneError(): Promise<void> {
    return this.event('PHONE_CONFIRM_ERROR', { time: secondsSinceSmsSent(this.smsSentTime, Date.now()) });
  }

  logCloseInitialTipsLightbox(hasChangedTips: boolean): Promise<void> {
    // The flag travels as the text "true" or "false", not as a boolean.
    return this.event('INITIAL_TIPS_LIGHTBOX_CLOSE', { hasChangedTips: hasChangedTips ? 'true' : 'false' });
  }

  logLogin(): Promise<void> {
    return this.event('login');
  }

  logPlaceSelect(placeId: AnalyticsId): Promise<void> {
    return this.event('select_place', { placeId });
  }

  logAddPaymentCardBegin(): Promise<void> {
    return this.event('add_payment_card_begin');
  }

  logAddPaymentCardFinish(_outcome?: string): Promise<void> {
    return this.event('add_payment_card_finish');
  }

  logCheckoutError(): Promise<void> {
    return this.event('CHECKOUT_ERROR');
  }

  logTipsReminderModalShow(): Promise<void> {
    return this.event('TIPS_REMINDER_MODAL_SHOW');
  }

  logTipsReminderModalPay(percent: number, amount: number): Promise<void> {
    return this.event('TIPS_REMINDER_MODAL_PAY', { percent, amount });
  }

  logArticleShow(articleId: AnalyticsId): Promise<void> {
    return this.event('ARTICLE_SHOW', { articleId });
  }

  logArticleRead(articleId: AnalyticsId): Promise<void> {
    return this.event('ARTICLE_READ', { articleId });
  }

  logArticleShowFinish(articleId: AnalyticsId, seconds: number): Promise<void> {
    // 7.5 seconds give 7.5 / 5 = 1.5, rounded to 2 and sent as 10; anything under 2.5 seconds is
    // sent as 0.
    return this.event('ARTICLE_SHOW_FINISH', { articleId, viewTime: roundViewTime(seconds) });
  }

  logArticleLinkPress(articleId: AnalyticsId, _link?: string): Promise<void> {
    return this.event('ARTICLE_LINK_PRESS', { articleId });
  }

  logLinkPress(link: string): Promise<void> {
    return this.event('LINK_OPEN', { link });
  }

  logMetaPlacemodal(metaPlaceTag: string): Promise<void> {
    return this.event('OPEN_METAPLACE_MODAL', { metaPlace: metaPlaceTag });
  }

  logMapOpened(): Promise<void> {
    return this.event('MAP_OPEN');
  }

  logMapPointSelect(placeId: AnalyticsId): Promise<void> {
    return this.event('MAP_POINT_SELECT', { placeId });
  }

  logMapPlaceSelect(placeId: AnalyticsId): Promise<void> {
    return this.event('MAP_PLACE_SELECT', { placeId });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.hand((port) => port.logScreenView({ screen_name: screenName }));
  }

  logAddToCart(menuId: AnalyticsId, name: string, value: number): Promise<void> {
    // The id is turned into text, so 501 and "501" name the same item. `value` belongs to the
    // whole event; the item carries no price or quantity.
    return this.hand((port) =>
      port.logAddToCart({ currency: ANALYTICS_CURRENCY, value, items: [{ item_id: String(menuId), item_name: name }] }),
    );
  }

  logRemoveFromCart(menuId: AnalyticsId, name: string, value: number): Promise<void> {
    // Keeps the same shape as `logAddToCart`, so that additions and removals of one item can be
    // matched; change both together.
    return this.hand((port) =>
      port.logRemoveFromCart({ currency: ANALYTICS_CURRENCY, value, items: [{ item_id: String(menuId), item_name: name }] }),
    );
  }

  logBeginCheckout(amount: number): Promise<void> {
    return this.hand((port) => port.logBeginCheckout({ currency: ANALYTICS_CURRENCY, value: amount }));
  }

  checkoutSuccess(amount: number): Promise<void> {
    // No order id goes along and repeats are not dropped here, so call it once per paid order.
    return this.hand((port) => port.logPurchase({ currency: ANALYTICS_CURRENCY, value: amount }));
  }

  async logPurchaseVelmoDeposit(_amount: number): Promise<void> {
    // Does not pass through `hand`, so the error reaches the caller; `async` makes it a rejected
    // promise instead of a direct throw.
    throw new Error('Method not implemented.');
  }
}
