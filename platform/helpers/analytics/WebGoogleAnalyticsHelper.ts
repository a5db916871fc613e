import { injectable } from '#core/di/injection';
import type { AnalyticsHelperInterface } from './AnalyticsHelperInterface';

type SiteTag = (command: 'event', name: string, params: Record<string, unknown>) => void;

/** The page's global site tag, when the page defines one. */
function siteTag(): SiteTag | undefined {
  const gtag = (globalThis as { gtag?: unknown }).gtag;
  return typeof gtag === 'function' ? (gtag as SiteTag) : undefined;
}

const nothing = (..._args: unknown[]): Promise<void> => Promise.resolve();
const notImplemented = (..._args: unknown[]): Promise<void> => Promise.reject(new Error('Method not implemented.'));

/**
 * Analytics of the web target: only the meta-place modal and the partner deposit purchase go to
 * the page's site tag; the map events are not supported. Bound in no build of this client.
 */
@injectable()
export class WebGoogleAnalyticsHelper implements AnalyticsHelperInterface {
  logFirstRun = nothing;
  logAppStateChange = nothing;
  logViewCategory = nothing;
  logExpandCategory = nothing;
  logSubmitPhoneEvent = nothing;
  logSmsIsSent = nothing;
  logConfirmPhoneSuccess = nothing;
  logConfirmPhoneError = nothing;
  logCloseInitialTipsLightbox = nothing;
  logLogin = nothing;
  logPlaceSelect = nothing;
  logAddPaymentCardBegin = nothing;
  logAddPaymentCardFinish = nothing;
  logCheckoutError = nothing;
  logTipsReminderModalShow = nothing;
  logTipsReminderModalPay = nothing;
  logArticleShow = nothing;
  logArticleRead = nothing;
  logArticleShowFinish = nothing;
  logArticleLinkPress = nothing;
  logLinkPress = nothing;
  logScreenView = nothing;
  logAddToCart = nothing;
  logRemoveFromCart = nothing;
  logBeginCheckout = nothing;
  checkoutSuccess = nothing;
  logMapOpened = notImplemented;
  logMapPointSelect = notImplemented;
  logMapPlaceSelect = notImplemented;

  async logMetaPlacemodal(metaPlaceTag: string): Promise<void> {
    siteTag()?.('event', 'open_metaplace_modal', { metaPlace: metaPlaceTag });
  }

  async logPurchaseVelmoDeposit(amount: number): Promise<void> {
    siteTag()?.('event', 'velmo_deposit_purchase', { amount: amount / 100 });
  }
}
