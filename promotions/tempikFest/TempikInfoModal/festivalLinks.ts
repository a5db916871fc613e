// What the participant modal's buttons do outside the modal: a global article over it, the
// places map after every modal is closed, a bar's main screen.
import type { DiContextValue } from '#core/context/DiContext';
import { ArticleAppearanceTypeEnum } from '#core/enums/ArticleAppearanceTypeEnum';
import type { Place } from '#platform/providers/records';

export const FAQ_ARTICLE_ID = 870;
export const ROUTE_ARTICLE_ID = 862;

type Services = Pick<DiContextValue, 'AppNavigationService' | 'GlobalFeaturesService' | 'GeolocationService' | 'PlacesService'>;

/** Opens the global article of that id over the modal; an id the list lacks does nothing. */
export function openGlobalArticle({ GlobalFeaturesService, AppNavigationService }: Pick<Services, 'GlobalFeaturesService' | 'AppNavigationService'>, id: number): void {
  const feature = GlobalFeaturesService.globalArticlesStore.features.find((entry) => entry.id === id);
  if (feature) {
    void AppNavigationService.openArticle(feature.data, ArticleAppearanceTypeEnum.default);
  }
}

/** Closes every modal, this one too, and opens the places map at the guest's position when there is one. */
export async function openFestivalMap({ AppNavigationService, GeolocationService }: Pick<Services, 'AppNavigationService' | 'GeolocationService'>): Promise<void> {
  await AppNavigationService.dismissAllModals();
  const coordinates = await GeolocationService.getCurrentCoordinates();
  await AppNavigationService.openPlacesMapModal(coordinates ?? null);
}

/** Closes every modal and makes the bar's main screen the root. */
export async function goToBar({ AppNavigationService, PlacesService }: Pick<Services, 'AppNavigationService' | 'PlacesService'>, place: Place): Promise<void> {
  await AppNavigationService.dismissAllModals();
  PlacesService.setCurrentPlace(place);
  await AppNavigationService.navigateToPlace(place.id);
}
