import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

/** Over the current screen on both platforms, dimmed below, portrait only, swiped down to close. */
export const promoSheetOptions: NavigationOptions = {
  ...getNavigatorStyles(NavigatorStyleEnum.transparentModal),
  modalPresentationStyle: 'overCurrentContext',
  layout: { backgroundColor: 'rgba(0,0,0,0.5)', componentBackgroundColor: 'transparent', orientation: ['portrait'] },
  modal: { swipeToDismiss: true },
};
