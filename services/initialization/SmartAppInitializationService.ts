import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { MessagingServiceInterface } from '../MessagingServiceInterface';
import type { PaymentMethodsServiceInterface } from '../paymentMethods/PaymentMethodsServiceInterface';
import type { PlacesServiceInterface } from '../places/PlacesService';
import type { AppInitializationServiceInterface } from './RNAppInitializationService';
import { StartupErrorState } from './StartupErrorState';

/**
 * The start-up of the smart-app target (not bound in the phone build): the payment method of the
 * voice assistant, the places and the real-time messages, then the place selection. No
 * configuration load, sign-in, update check or version gate.
 */
@injectable()
export class SmartAppInitializationService implements AppInitializationServiceInterface {
  @inject(Identifiers.Services.PaymentMethodsService)
  private readonly paymentMethodsService!: Pick<PaymentMethodsServiceInterface, 'getPaymentMethods'>;
  @inject(Identifiers.Services.PlacesSerivce)
  private readonly placesService!: Pick<PlacesServiceInterface, 'placesStore' | 'loadPlaces'>;
  @inject(Identifiers.Services.MessagingService)
  private readonly messagingService!: Pick<MessagingServiceInterface, 'subscribeToMessages'>;
  @inject(Identifiers.Services.AppNavigationService)
  private readonly appNavigationService!: Pick<AppNavigationServiceInterface, 'navigateToPlaceSelect'>;

  readonly startupErrorState = new StartupErrorState();

  /** Resolves at once when the places have loaded already; otherwise loads, then opens the place selection. */
  async initializeApplication(): Promise<void> {
    if (this.placesService.placesStore.loadingState === LoadingStateEnum.success) {
      return;
    }
    try {
      await this.paymentMethodsService.getPaymentMethods();
      await this.placesService.loadPlaces();
      await this.messagingService.subscribeToMessages();
    } catch (error) {
      this.startupErrorState.setError(error);
      throw error;
    }
    // not awaited: start-up is done once the data is there
    void this.appNavigationService.navigateToPlaceSelect().catch(() => undefined);
  }

  anonymousInitializeApplication(): Promise<void> {
    throw new Error('Method not implemented.');
  }
}
