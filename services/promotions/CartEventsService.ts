/*
 * Sends the guest's answer to a cart promotion event and looks events up by label. A change goes
 * to the server under a loading overlay, and the cart is then fetched again, so the stored cart
 * picks up the result from the server. Lookups read either a cart handed in by the caller or,
 * without one, the stored cart.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { ApiCartEventsProvider } from '#platform/providers/ApiCartEventsProvider';
import type { CartEvent } from '#platform/providers/records';
import type { CartReloadServiceInterface, CartSnapshot } from './promotionDependencies';

export interface CartEventsServiceInterface {
  /**
   * `accepted` is sent as given, so the same call serves both giving and withdrawing consent.
   * Callers get no result: a failed request shows up as a notice, not as a rejection.
   */
  setEventParticipatingStatus(label: string, accepted: boolean): Promise<void>;
  getEventByLabel(label: string, cart?: CartSnapshot | null): CartEvent | undefined;
  isUserParticipatingEvent(label: string, cart?: CartSnapshot | null): boolean;
}

/**
 * The guest's consent to the promotion events of the cart. The flags are the server's: a change is
 * posted and the cart reloaded, never written into the stored cart.
 */
@injectable()
export class CartEventsService implements CartEventsServiceInterface {
  @inject(Identifiers.Providers.ApiCartEventsProvider)
  private readonly apiCartEventsProvider!: Pick<ApiCartEventsProvider, 'makeChangeEventParticipatingStatusRequest'>;
  @inject(Identifiers.Services.CartService) private readonly cartService!: CartReloadServiceInterface;
  @inject(Identifiers.Services.AppNavigationService)
  private readonly appNavigationService!: Pick<AppNavigationServiceInterface, 'showLoadingOverlay' | 'hideLoadingOverlay'>;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.UiNotificationHelper) private readonly uiNotificationHelper!: UiNotificationHelperInterface;

  /** Posts the consent and reloads the cart silently; a failure shows one notice. Never fails. */
  async setEventParticipatingStatus(label: string, accepted: boolean): Promise<void> {
    // Stays undefined until the overlay has been shown, which tells the cleanup whether there is
    // anything to hide.
    let overlayId: string | undefined;
    try {
      overlayId = await this.appNavigationService.showLoadingOverlay('Пожалуйста подождите');
      // The request must finish before the cart is fetched; a reload started earlier could return
      // the event as it was before the change.
      await this.apiCartEventsProvider.makeChangeEventParticipatingStatusRequest(label, accepted);
      await this.cartService.getCart(true);
      await this.hide(overlayId);
    } catch (error) {
      // The overlay goes first, so that the notice is not shown beneath it.
      await this.hide(overlayId);
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.error,
        title: 'Ошибка',
        content: 'При запросе возникла ошибка. Пожалуйста, попробуйте еще раз.',
      });
      this.reportErrorHelper.reportError(asReportable(error));
    }
  }

  /**
   * Null and undefined both fall back to the stored cart. With no cart or no events the search
   * runs over an empty list and gives undefined; if a label occurs twice, the first event wins.
   */
  getEventByLabel(label: string, cart?: CartSnapshot | null): CartEvent | undefined {
    const source = cart ?? this.cartService.cartStore.cart;
    return (source?.events ?? []).find((event) => event.label === label);
  }

  isUserParticipatingEvent(label: string, cart?: CartSnapshot | null): boolean {
    return this.getEventByLabel(label, cart) !== undefined;
  }

  private async hide(overlayId: string | undefined): Promise<void> {
    // Compared with undefined rather than tested for truthiness, so any id that was returned gets
    // its overlay hidden.
    if (overlayId !== undefined) {
      await this.appNavigationService.hideLoadingOverlay(overlayId);
    }
  }
}

/**
 * Anything can be thrown or rejected with, but the reporter takes an Error. An Error passes
 * through with its stack; a thrown 'timeout' becomes an Error with the message "timeout".
 */
function asReportable(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
