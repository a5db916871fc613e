import { CART_CASHBACK_EVENT_LABEL } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { NotEnoughAmountError } from '#core/errors/NotEnoughAmountError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { failureMessage } from '#platform/helpers/reportError/errorText';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { CashbackProviderInterface } from '#platform/providers/cashbackProviders';
import type { CashbackStore } from '#stores/CashbackStore';
import type { DepositsServiceInterface } from './DepositsService';
import type { CartEventEmitterInterface, CartSnapshot } from './promotionDependencies';

const NAME = 'CashbackService';

export interface CashbackServiceInterface {
  readonly cashbackStore: CashbackStore;
  loadCashback(): Promise<void>;
  convertToDeposit(amount: number): Promise<void>;
}

/** A conversion asked for less than nothing. */
export class NegativeAmountError extends RangeError {
  constructor(amount: number) {
    super(`Cannot convert ${amount} points: the amount must not be negative`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

type Navigation = Pick<AppNavigationServiceInterface, 'showLoadingOverlay' | 'hideLoadingOverlay' | 'openCashbackAssignPopup'>;

/** The guest's cashback: the balance, its conversion into a deposit and the points credited for an order. */
@injectable()
export class CashbackService implements CashbackServiceInterface {
  readonly cashbackLabel = 'CashBackFiveEvent';

  constructor(
    @inject(Identifiers.Stores.CashbackStore) readonly cashbackStore: CashbackStore,
    @inject(Identifiers.Providers.ApiCashbackprovider) private readonly cashbackProvider: CashbackProviderInterface,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
    @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper: ReportErrorHelperInterface,
    @inject(Identifiers.Services.AppNavigationService) private readonly appNavigationService: Navigation,
    @inject(Identifiers.Services.DepositsService) private readonly depositsService: Pick<DepositsServiceInterface, 'loadDeposits'>,
    @inject(Identifiers.Services.CartBehaviourService) cartBehaviourService: CartEventEmitterInterface,
  ) {
    cartBehaviourService.addEventListener('afterCartSubmit', (cart) => this.afterCartSubmit(cart));
  }

  /** Never fails: a failure is reported and logged and the balance stays as it was. */
  async loadCashback(): Promise<void> {
    try {
      const amount = await this.cashbackProvider.loadCashback(this.cashbackLabel);
      this.cashbackStore.update({ amount });
    } catch (error) {
      const failure = new Error(`${NAME}.loadCashback: ${failureMessage(error)}`);
      this.reportErrorHelper.reportError(failure);
      this.loggerHelper.error(failure.message);
    }
  }

  /**
   * Converts whole points into a deposit. A negative amount, or one above the balance, is refused
   * before anything is shown or sent. Once the server accepted the conversion it counts as done:
   * a failed reload of the deposits afterwards is logged and reported, not passed on.
   */
  async convertToDeposit(amount: number): Promise<void> {
    if (!(amount >= 0)) {
      throw new NegativeAmountError(amount);
    }
    if (amount > this.cashbackStore.amount) {
      throw new NotEnoughAmountError(this.cashbackStore.amount, amount);
    }
    let overlayId: string | undefined;
    try {
      overlayId = await this.appNavigationService.showLoadingOverlay('Пожалуйста, подождите');
      await this.cashbackProvider.convertToDeposit(amount, this.cashbackLabel);
      await this.loadCashback();
      try {
        await this.depositsService.loadDeposits();
      } catch (error) {
        const failure = new Error(`${NAME}.convertToDeposit deposits reload: ${failureMessage(error)}`);
        this.loggerHelper.error(failure.message);
        this.reportErrorHelper.reportError(failure);
      }
    } finally {
      if (overlayId !== undefined) {
        await this.appNavigationService.hideLoadingOverlay(overlayId);
      }
    }
  }

  /** The points of the cart's cashback event, whether the guest took part or not. */
  afterCartSubmit(cart: CartSnapshot): void {
    const event = (cart?.events ?? []).find((entry) => entry.label === CART_CASHBACK_EVENT_LABEL);
    if (!event) {
      return;
    }
    const sum = (event.positionsPoints ?? []).reduce((total, entry) => total + (entry.points ?? 0), 0);
    if (sum === 0) {
      return;
    }
    this.appNavigationService
      .openCashbackAssignPopup(sum)
      .catch((error: unknown) => this.loggerHelper.warn(`${NAME} openCashbackAssignPopup error ${failureMessage(error)}`));
    void this.loadCashback();
  }
}
