/*
 * Builds the menu search's navigation options once, for its component and its registration to
 * share.
 */
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

export const searchOptions: NavigationOptions = getNavigatorStyles(NavigatorStyleEnum.mainLight);
