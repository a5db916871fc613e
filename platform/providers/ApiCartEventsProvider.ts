import { CART_EVENTS } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { CartEventEmitterInterface, CartSnapshot } from '#services/promotions/promotionDependencies';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { failureMessage } from '../helpers/reportError/errorText';

const NAME = 'ApiCartEventsProvider';

/**
 * The guest's consent to a promotion event of the cart, and the New Year notice after a paid order
 * whose cart took part in that event.
 */
@injectable()
export class ApiCartEventsProvider {
  constructor(
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
    @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper: ApiRequestHelperInterface,
    @inject(Identifiers.Services.CartBehaviourService) cartBehaviourService: CartEventEmitterInterface,
    @inject(Identifiers.Services.AppNavigationService)
    private readonly appNavigationService: Pick<AppNavigationServiceInterface, 'openNewYearEventModal'>,
  ) {
    cartBehaviourService.addEventListener('afterCartSubmit', (cart) => this.afterCartSubmit(cart));
  }

  /** Sent with the guest's ID token when someone is signed in, with the API key alone otherwise. */
  async makeChangeEventParticipatingStatusRequest(label: string, isAccepted: boolean): Promise<void> {
    const response = await this.apiRequestHelper.makeOptionalAuthorizedRequest(apiUrl`/api/v2/users/participating`, {
      method: 'POST',
      body: JSON.stringify({ label, isAccepted }),
    });
    if (response.status !== HttpStatusCodeEnum.OK) {
      const text = await response.text();
      throw new Error(
        `${NAME}: Failed to set participating status ${isAccepted} for event "${label}" ` +
          `with status code ${response.status} and response "${text}"`,
      );
    }
  }

  /** Reads only the cart as it was before payment. */
  afterCartSubmit(cart: CartSnapshot): void {
    const event = (cart?.events ?? []).find((entry) => entry.label === CART_EVENTS.NEW_YEAR_EVENT);
    if (event?.isParticipating === true) {
      this.appNavigationService
        .openNewYearEventModal()
        .catch((error: unknown) => this.loggerHelper.warn(`${NAME} openNewYearEventModal error ${failureMessage(error)}`));
    }
  }
}
