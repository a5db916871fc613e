// Buying a festival ticket bundle after the guest pressed "Оплатить". The confirmation
// "couponPaymentHandled" is listened for before paying, so an early message is not missed, and
// waited for at most COUPON_CONFIRMATION_WAIT_MS. The message carries nothing that ties it to
// this purchase: the first one after the payment ends the wait. Once the server accepted the
// payment the purchase counts as made, whatever the wait and the reloads after it give, so the
// guest always reaches the success view and is never invited to pay again.
import type { DiContextValue } from '#core/context/DiContext';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { errorText } from '#core/errors/errorText';
import type { DepositOption } from '#platform/providers/promotionRecords';

/** How long the purchase waits for the server's confirmation before it goes on without it. */
export const COUPON_CONFIRMATION_WAIT_MS = 30_000;

export const PURCHASE_WAIT_TEXT = 'Пожалуйста, подождите.';

export type TicketPurchaseServices = Pick<
  DiContextValue,
  'DepositBehaviourService' | 'MessagingService' | 'AppNavigationService' | 'CartService' | 'PlacesStore' | 'EventParticipationService' | 'TempikFestService' | 'LoggerHelper'
>;

/** True once the payment went through (show the success view); false after a cancel or a failed payment. */
export async function purchaseTickets(services: TicketPurchaseServices, option: DepositOption, waitMs = COUPON_CONFIRMATION_WAIT_MS): Promise<boolean> {
  const { DepositBehaviourService, MessagingService, AppNavigationService, LoggerHelper } = services;
  let confirm: () => void = () => undefined;
  const confirmed = new Promise<'confirmed'>((resolve) => {
    confirm = () => resolve('confirmed');
  });
  const unsubscribe = MessagingService.onConcreteMessageOnce((data) => data.action === MessageActionEnum.couponPaymentHandled, () => confirm());

  let paid = false;
  try {
    paid = await DepositBehaviourService.purchaseDeposit(option);
  } catch (error) {
    LoggerHelper.warn(`TempikModal purchaseDeposit error ${errorText(error)}`);
  }
  if (!paid) {
    unsubscribe();
    return false;
  }

  let overlay: string | undefined;
  try {
    overlay = await AppNavigationService.showLoadingOverlay(PURCHASE_WAIT_TEXT);
  } catch (error) {
    LoggerHelper.warn(`TempikModal showLoadingOverlay error ${errorText(error)}`);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), waitMs);
    });
    if ((await Promise.race([confirmed, timedOut])) === 'timeout') {
      unsubscribe();
      LoggerHelper.warn(`TempikModal no couponPaymentHandled within ${waitMs} ms; the payment went through, going on without it`);
    }
    await reloadAfterPurchase(services);
  } finally {
    clearTimeout(timer);
    if (overlay !== undefined) {
      await AppNavigationService.hideLoadingOverlay(overlay);
    }
  }
  return true;
}

/** The cart (a free festival cocktail may be in it now), the participations and the tickets: each at best. */
async function reloadAfterPurchase({ CartService, PlacesStore, EventParticipationService, TempikFestService, LoggerHelper }: TicketPurchaseServices): Promise<void> {
  const steps: [string, () => Promise<unknown>][] = [
    ['getCart', () => (PlacesStore.currentPlace ? CartService.getCart(true) : Promise.resolve())],
    ['loadEvents', () => EventParticipationService.loadEvents()],
    ['loadAvailableTickets', () => TempikFestService.loadAvailableTickets()],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      LoggerHelper.warn(`TempikModal ${name} after the purchase error ${errorText(error)}`);
    }
  }
}
