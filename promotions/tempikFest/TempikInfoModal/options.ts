import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

/** The festival's preset with the status bar shown, light, not drawn behind, on black. */
export const tempikInfoOptions: NavigationOptions = {
  ...getNavigatorStyles(NavigatorStyleEnum.tempik),
  statusBar: { visible: true, style: 'light', drawBehind: false, backgroundColor: 'black' },
} as NavigationOptions;
