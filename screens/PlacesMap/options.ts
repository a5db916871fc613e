import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

/** The default preset with the status bar shown, light, not drawn behind, on black (as the venue group). */
export const placesMapOptions: NavigationOptions = {
  ...getNavigatorStyles(NavigatorStyleEnum.default),
  statusBar: { visible: true, style: 'light', drawBehind: false, backgroundColor: '#000000' },
};
