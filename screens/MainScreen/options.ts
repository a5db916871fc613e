import { Dimensions } from 'react-native';
import type { NavigationOptions } from '#platform/navigation';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';

/** The light main preset, with the side menu beside it 0.8 of the screen wide. */
export function mainScreenOptions(): NavigationOptions {
  return {
    ...getNavigatorStyles(NavigatorStyleEnum.mainLight),
    sideMenu: { left: { width: Dimensions.get('window').width * 0.8 } },
  };
}
