/*
 * Builds the navigation options of the credited-points pop-up by laying its own swipe setting over
 * the shared transparent modal style.
 */
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

/**
 * The spread is shallow and comes first, so the `modal` object below replaces any `modal` from the
 * shared style whole.
 */
export const cashbackReceiveOptions: NavigationOptions = {
  ...getNavigatorStyles(NavigatorStyleEnum.transparentModal),
  // Swiped away, as every promotion pop-up.
  modal: { swipeToDismiss: true },
};
