// The side menu beside a stack root (the main screen, the place selection): its width in points,
// 0.8 of the window's width when the options are built.
import { Dimensions } from 'react-native';
import type { NavigationOptions } from '#platform/navigation';

export const SIDE_MENU_WIDTH_SHARE = 0.8;

export function sideMenuBesideRoot(): NonNullable<NavigationOptions['sideMenu']> {
  const width = Dimensions.get('window').width * SIDE_MENU_WIDTH_SHARE;
  // A window not measured yet gives no width: the host then takes the same share of its own.
  return { left: width > 0 ? { width } : {} };
}
