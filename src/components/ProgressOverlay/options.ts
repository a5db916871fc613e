/*
 * Builds the lightbox navigator options once, as a constant shared by the overlay class and its
 * registration row.
 */
import type { NavigationOptions } from '#platform/navigation';
import { getNavigatorStyles } from '../navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '../navigation/NavigatorStyleEnum';

export const progressOverlayOptions: NavigationOptions = getNavigatorStyles(NavigatorStyleEnum.lightbox);
