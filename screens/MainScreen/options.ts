import { Dimensions } from 'react-native';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

/** The light main preset, with the side menu beside it 0.8 of the window wide (as wide as it is when the record is built). */
export const mainScreenOptions: NavigationOptions = {
  ...getNavigatorStyles(NavigatorStyleEnum.mainLight),
  sideMenu: { left: { width: Dimensions.get('window').width * 0.8 } },
};
