import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import type { NavigationOptions } from '#platform/navigation';

/** The default preset with the status bar shown, light, not drawn behind, on black. */
export const tempikPurchaseOptions: NavigationOptions = {
  ...getNavigatorStyles(),
  statusBar: { visible: true, style: 'light', drawBehind: false, backgroundColor: 'black' },
} as NavigationOptions;
