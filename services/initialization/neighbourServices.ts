// What the start-up, the place links and the link reactions call of the order, promotion and
// notice services: the narrow contracts they use, which the bound services satisfy.

export interface AbInBevServiceView {
  /** Shows the promotion's info pop-up once its data has loaded. */
  showInfoPopupAfterDataIsLoaded(): Promise<unknown>;
}

export interface OrdersServiceView {
  resetOrders(): unknown;
  getOrders(): Promise<unknown>;
}

export interface DepositsServiceView {
  /** Rejects on failure. */
  loadDeposits(): Promise<unknown>;
}

export interface CashbackServiceView {
  /** Reports its own failure and resolves. */
  loadCashback(): Promise<unknown>;
}

export interface EventParticipationServiceView {
  /** Records a failure in its store and resolves. */
  loadEvents(): Promise<unknown>;
}

export interface UnreadOrderNotificationsServiceView {
  /** Starts the checks of unread order notices; never fails. */
  init(): unknown;
}
