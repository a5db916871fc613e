import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

/** Drawn over the screen below; a swipe down closes it. */
export const placeSearchOptions: NavigationOptions = {
  ...getNavigatorStyles(NavigatorStyleEnum.transparentModal),
  modal: { swipeToDismiss: true },
};
