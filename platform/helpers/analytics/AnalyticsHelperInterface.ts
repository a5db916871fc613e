import type { RNAppStateEnum } from '#core/enums/RNAppStateEnum';

/** An id as the callers hold it. */
export type AnalyticsId = number | string;

/**
 * The one road to analytics. Every operation hands its event over and completes at once, without
 * waiting for delivery, and never fails towards its caller, except where noted. Money is in
 * roubles, as the callers pass it.
 */
export interface AnalyticsHelperInterface {
  /** "FIRST_RUN", only on the first run of the installation. */
  logFirstRun(): Promise<void>;
  logAppStateChange(state: RNAppStateEnum | string): Promise<void>;
  logViewCategory(categoryId: AnalyticsId): Promise<void>;
  logExpandCategory(categoryId: AnalyticsId): Promise<void>;
  logSubmitPhoneEvent(): Promise<void>;
  /** Also remembers the moment, from which the phone confirmations measure `time`. */
  logSmsIsSent(): Promise<void>;
  logConfirmPhoneSuccess(): Promise<void>;
  logConfirmPhoneError(): Promise<void>;
  logCloseInitialTipsLightbox(hasChangedTips: boolean): Promise<void>;
  logLogin(): Promise<void>;
  logPlaceSelect(placeId: AnalyticsId): Promise<void>;
  logAddPaymentCardBegin(): Promise<void>;
  /** The outcome ("success" or "fail") is not sent. */
  logAddPaymentCardFinish(outcome?: string): Promise<void>;
  logCheckoutError(): Promise<void>;
  logTipsReminderModalShow(): Promise<void>;
  logTipsReminderModalPay(percent: number, amount: number): Promise<void>;
  logArticleShow(articleId: AnalyticsId): Promise<void>;
  logArticleRead(articleId: AnalyticsId): Promise<void>;
  /** `seconds`: how long the article was open. */
  logArticleShowFinish(articleId: AnalyticsId, seconds: number): Promise<void>;
  /** The link itself is not sent. */
  logArticleLinkPress(articleId: AnalyticsId, link?: string): Promise<void>;
  logLinkPress(link: string): Promise<void>;
  logMetaPlacemodal(metaPlaceTag: string): Promise<void>;
  logMapOpened(): Promise<void>;
  logMapPointSelect(placeId: AnalyticsId): Promise<void>;
  logMapPlaceSelect(placeId: AnalyticsId): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logAddToCart(menuId: AnalyticsId, name: string, value: number): Promise<void>;
  logRemoveFromCart(menuId: AnalyticsId, name: string, value: number): Promise<void>;
  logBeginCheckout(amount: number): Promise<void>;
  checkoutSuccess(amount: number): Promise<void>;
  /** Deposits of the partner-chain edition, in kopecks; the phone build fails with "Method not implemented.". */
  logPurchaseVelmoDeposit(amount: number): Promise<void>;
}
