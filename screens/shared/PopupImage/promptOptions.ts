import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

/** The location prompts: over the current screen on a dimmed backdrop, swiped down to close. */
export const geolocationPromptOptions: NavigationOptions = {
  ...getNavigatorStyles(NavigatorStyleEnum.lightbox),
  modalPresentationStyle: 'overCurrentContext',
  layout: { backgroundColor: 'rgba(0,0,0,0.5)', componentBackgroundColor: 'transparent', orientation: ['portrait'] },
  modal: { swipeToDismiss: true },
};
