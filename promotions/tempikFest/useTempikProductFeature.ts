// The festival cocktail of the current menu, for a guest who takes part, at a festival bar.
import { useMemo } from 'react';
import { TEMPIK_FEST_TAG } from '#core/constants/appConstants';
import { TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import { useDi } from '#core/context/DiContext';
import type { MenuCategory, MenuItem } from '#platform/providers/records';
import { placeParticipatesTempik } from './placeParticipatesTempik';

const tagged = (tags: readonly string[] | null | undefined) => (tags ?? []).includes(TEMPIK_FEST_TAG);

/**
 * The cocktail of a menu: the first category tagged for the festival is the only one looked at;
 * one with sub-categories is searched through them, one without answers its first tagged item.
 */
export function findTempikProduct(categories: readonly MenuCategory[] | null | undefined): MenuItem | undefined {
  const category = (categories ?? []).find((entry) => tagged(entry.itemsTags));
  if (!category) {
    return undefined;
  }
  if ((category.children ?? []).length > 0) {
    return findTempikProduct(category.children);
  }
  return (category.items ?? []).find((item) => tagged(item.tags));
}

/** Call it inside an observer: it reads the menu, the current place and the guest's participation. */
export function useTempikProductFeature(): MenuItem | undefined {
  const { MenuService, PlacesService, EventParticipationService } = useDi();
  const menu = MenuService.menuStore.menu;
  const product = useMemo(() => findTempikProduct(menu), [menu]);
  const place = PlacesService.placesStore.currentPlace;
  const entry = EventParticipationService.eventParticipationStore.eventParticipationMap.get(TEMPIK_FEST_LABEL);
  if (!product || !placeParticipatesTempik(place) || !entry?.isParticipating) {
    return undefined;
  }
  return product;
}
