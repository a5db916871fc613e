import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

const brand = getNavigatorStyles(NavigatorStyleEnum.brandModal);

/** The brand look, full screen on both platforms, with the light status bar above the hub rather than over it. */
export const infoOptions: NavigationOptions = {
  ...brand,
  modalPresentationStyle: 'fullScreen',
  statusBar: { ...brand.statusBar, visible: true, style: 'light', drawBehind: false },
};
