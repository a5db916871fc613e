import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';
import { sideMenuBesideRoot } from '../shared/StackRootScreen/sideMenuBesideRoot';

/** The light main preset, with the side menu beside it 0.8 of the window wide. */
export const mainScreenOptions: NavigationOptions = {
  ...getNavigatorStyles(NavigatorStyleEnum.mainLight),
  sideMenu: sideMenuBesideRoot(),
};
