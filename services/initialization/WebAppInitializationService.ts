/*
 * Prepares the web target by running four loads one after another and leaves navigation to others.
 * The first failure stops the sequence, is kept in `startupErrorState` and is rethrown to the
 * caller.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { ConfigServiceInterface } from '#platform/config';
import type { GlobalFeaturesServiceInterface } from '../features/GlobalFeaturesService';
import type { MetaPlaceServiceInterface } from '../places/MetaPlaceService';
import type { UserPreferencesService } from '../UserPreferencesService';
import type { AppInitializationServiceInterface } from './RNAppInitializationService';
import { StartupErrorState } from './StartupErrorState';

/**
 * The start-up of the web target (not bound in the phone build): the configuration, the venue
 * groups, the global articles and the preferences, in this order, and nothing else.
 */
@injectable()
export class WebAppInitializationService implements AppInitializationServiceInterface {
  @inject(Identifiers.Services.ConfigService) private readonly configService!: Pick<ConfigServiceInterface, 'loadConfig'>;
  @inject(Identifiers.Services.MetaPlaceService) private readonly metaplaceService!: Pick<MetaPlaceServiceInterface, 'loadMetaPlaces'>;
  @inject(Identifiers.Services.GlobalFeaturesService)
  private readonly globalFeaturesService!: Pick<GlobalFeaturesServiceInterface, 'loadFeatures'>;
  @inject(Identifiers.Services.UserPreferencesService)
  private readonly userPreferencesService!: Pick<UserPreferencesService, 'getUserPreferences'>;

  readonly startupErrorState = new StartupErrorState();

  /**
   * Takes no interface-ready promise, although the contract allows one; an argument passed through
   * the interface is ignored.
   */
  async initializeApplication(): Promise<void> {
    try {
      // Awaited on its own, so the later loads start only once the configuration is there.
      await this.configService.loadConfig();
      await this.metaplaceService.loadMetaPlaces();
      await this.globalFeaturesService.loadFeatures();
      await this.userPreferencesService.getUserPreferences();
    } catch (error) {
      // Recorded before the rethrow, so observers and the caller both learn of the failure.
      this.startupErrorState.setError(error);
      throw error;
    }
  }

  /**
   * Not an async method, so it throws at the call itself instead of returning a rejected promise.
   */
  anonymousInitializeApplication(): Promise<void> {
    throw new Error('Method not implemented.');
  }
}
