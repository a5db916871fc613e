// What the place selection reads of the service context.
import type { DiContextValue } from '#core/context/DiContext';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';

export interface ChangePlaceServices
  extends Pick<
    DiContextValue,
    | 'PlacesService'
    | 'MetaPlacesService'
    | 'GeolocationService'
    | 'ConfigService'
    | 'AppNavigationService'
    | 'UserPreferencesService'
    | 'AnalyticsHelper'
    | 'GlobalFeaturesService'
    | 'LastSelectedPlaceService'
  >,
    // The brewer promotions are read where the service context holds them.
    Partial<Pick<DiContextValue, 'HeinekenService' | 'AbInBevService'>> {
  /** The single-city notice's link: what the side menu's write-to-us entry does. */
  onWriteToUs: () => Promise<void>;
}

type WriteToUsContext = Pick<DiContextValue, 'AuthorizationService'> & Partial<Pick<DiContextValue, 'FeedbackBehaviourService'>>;

/** A signed-out guest signs in first (a cancel ends silently); then the write-to-us feedback. */
export async function writeToUs(context: WriteToUsContext): Promise<void> {
  if (!context.AuthorizationService.authorizationStore.isAuthorized) {
    try {
      await context.AuthorizationService.authorize(true);
    } catch {
      return;
    }
  }
  await context.FeedbackBehaviourService?.sendFeedback(FeedbackTypeEnum.writeToUs);
}
