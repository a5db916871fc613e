// The festival cocktail of the current menu, for a guest who takes part, at a festival bar.
import { useMemo } from 'react';
import { TEMPIK_FEST_TAG } from '#core/constants/appConstants';
import { useDi } from '#core/context/DiContext';
import type { MenuCategory, MenuItem } from '#platform/providers/records';
import { festivalEntryHere } from './participation';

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
  const context = useDi();
  const menu = context.MenuService.menuStore.menu;
  const product = useMemo(() => findTempikProduct(menu), [menu]);
  const entry = festivalEntryHere(context);
  return product && entry ? product : undefined;
}
