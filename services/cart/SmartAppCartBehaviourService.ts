/*
 * Runs a payment as one chain: an invoice is created on the server, its id goes to the assistant,
 * the returned status is checked, the invoice is confirmed, and then the event and the success
 * screen follow. Each step needs the one before it and leaves the chain by throwing, so a single
 * catch chooses the notice by the type of error and a single finally removes the overlay. The
 * event goes out through the inherited `submissionFlows`, which is how listeners added through the
 * base class hear it.
 */
import { toJS } from 'mobx';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable, injectFromBase } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { SberPaymentStatusEnum } from '#core/enums/SberPaymentStatusEnum';
import { SberPaymentError } from '#core/errors/SberPaymentError';
import { apiUrl } from '#platform/api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '#platform/api/ApiRequestHelperInterface';
import { failureMessage, failureName } from '#platform/helpers/reportError/errorText';
import type { Cart } from '#platform/providers/records';
import type { SmartAppAssistantHelper } from '#platform/smartapp';
import { CartBehaviourService } from './CartBehaviourService';
import { CartBehaviourEventsEnum } from './CartSubmission';

const NAME = 'SmartAppCartBehaviourService';

/** How long the order success waits after the event, so the promotions' pop-ups come first. */
const ORDER_SUCCESS_DELAY_MS = 1000;

/** The statuses of the assistant's payment that count as paid. */
const PAID_STATUSES: readonly SberPaymentStatusEnum[] = [SberPaymentStatusEnum.confirmed, SberPaymentStatusEnum.executed];

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The cart flows of the smart-app target (not bound in the phone build): the cart is paid through
 * the voice assistant against an invoice of the server. Only the submission differs: no
 * after-submit tasks, no purchase event, no closing of modals and no cart reload.
 */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class SmartAppCartBehaviourService extends CartBehaviourService {
  /**
   * These three are filled in by the container and not by a constructor, hence the `!`; do not
   * read them while the object is being constructed.
   */
  @inject(Identifiers.Helpers.SmartAppAssistantHelper)
  protected readonly smartAppAssistantHelper!: Pick<SmartAppAssistantHelper, 'makePayment'>;
  @inject(Identifiers.Constants.SmartAppId) protected readonly smartAppId!: string;
  @inject(Identifiers.Helpers.ApiRequestHelper) protected readonly apiRequestHelper!: ApiRequestHelperInterface;

  /**
   * Resolves after a failed payment as well: the failure ends as a notice and a report, so a
   * caller cannot tell the outcome from the promise.
   */
  override async submitCart(): Promise<void> {
    let overlayId: string | undefined;
    try {
      this.loggerHelper.info(`${NAME} - submit cart`);
      // The cast does not check for null. Without a cart the next line throws inside the try,
      // before any overlay or invoice exists, and the guest gets the general error notice.
      const cart = this.cartService.cartStore.cart as Cart;
      this.analyticsHeler.logBeginCheckout(cart.amount / 100).catch(() => undefined);
      // The copy and the delivery option are both taken before the first await, so they describe
      // the same moment even if the store changes during the payment.
      const snapshot: Cart = structuredClone(toJS(cart));
      const delivery = this.placesService.placesStore.currentPlace?.deliveries?.find((option) => option.id === cart.deliveryType);
      overlayId = await this.appNavigationService.showLoadingOverlay('Оплата заказа');
      const invoiceId = await this.createInvoice();
      this.loggerHelper.info(`${NAME} - invoice ${invoiceId}`);
      const status = await this.smartAppAssistantHelper.makePayment(invoiceId, this.smartAppId);
      // `executed` passes; `created` throws here, so its invoice stays unconfirmed.
      if (!PAID_STATUSES.includes(status)) {
        throw new SberPaymentError(status);
      }
      await this.confirmInvoice(invoiceId);
      // `emit` catches what a listener throws, so a failing listener cannot turn a confirmed
      // payment into the error notice below.
      this.submissionFlows.emit(CartBehaviourEventsEnum.afterCartSubmit, snapshot);
      // The overlay stays up through this wait, since it is hidden in the finally.
      await wait(ORDER_SUCCESS_DELAY_MS);
      await this.appNavigationService.openOrderSuccess(delivery ?? {});
    } catch (error) {
      this.analyticsHeler.logCheckoutError().catch(() => undefined);
      if (error instanceof SberPaymentError) {
        this.notify(NotificationIntentEnum.warning, 'Не удалось оплатить заказ', `Статус оплаты "${error.statusCode}"`);
      } else {
        this.notify(NotificationIntentEnum.error, 'Ошибка', 'Не удалось оплатить заказ');
      }
      this.reportErrorHelper.reportError(new Error(`${NAME}.submitCart error ${failureName(error)} ${failureMessage(error)}`));
    } finally {
      if (overlayId !== undefined) {
        // A failure to hide is dropped; otherwise it would reject the whole submission.
        await this.appNavigationService.hideLoadingOverlay(overlayId).catch(() => undefined);
      }
    }
  }

  /** An invoice for the current place's cart; its id as text. */
  private async createInvoice(): Promise<string> {
    const placeId = this.placesService.placesStore.currentPlace?.id;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/sber/invoices`, {
      method: 'POST',
      body: JSON.stringify({ placeId, accepted: true, fullName: 'Unknown', birthDate: '01.01.2000' }),
    });
    // Only 201 is accepted; a 200 would be treated as a refusal, with the answer's text put into
    // the error.
    if (response.status !== HttpStatusCodeEnum.CREATED) {
      throw new Error(`${NAME} Unable t ocreate invoice with status code ${response.status} and message ${await response.text()}`);
    }
    const { invoiceId } = (await response.json()) as { invoiceId: unknown };
    return String(invoiceId);
  }

  /** Tells the server the invoice is paid. */
  private async confirmInvoice(invoiceId: string): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/sber/invoices/${invoiceId}`, {
      method: 'POST',
    });
    // Here the expected status is 200, not 201, and a successful answer's body is left unread.
    if (response.status !== HttpStatusCodeEnum.OK) {
      throw new Error(`${NAME} Unable t send invoice with status code ${response.status} and message ${await response.text()}`);
    }
  }
}
