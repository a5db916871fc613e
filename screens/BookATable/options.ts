import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

/** The confirmation sheet: over the current screen on a dimmed backdrop, swiped away. */
export const bookingConfirmationOptions: NavigationOptions = {
  modalPresentationStyle: 'overCurrentContext',
  layout: { backgroundColor: 'rgba(0,0,0,0.5)', componentBackgroundColor: 'transparent', orientation: ['portrait'] },
  modal: { swipeToDismiss: true },
};

/** The booking form: the default preset. */
export const bookATableOptions: NavigationOptions = getNavigatorStyles(NavigatorStyleEnum.default);
