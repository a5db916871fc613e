import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';

/** The splash look, as a modal that leaves the splash drawn underneath. */
export const loginScreenOptions: NavigationOptions = {
  ...getNavigatorStyles(NavigatorStyleEnum.splash),
  modalPresentationStyle: PhonePlatform.isIOS() ? 'overFullScreen' : 'overCurrentContext',
};
