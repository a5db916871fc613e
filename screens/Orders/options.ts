/*
 * Builds the navigation options of the orders screen once, at module load.
 */
import type { NavigationOptions } from '#platform/navigation';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';

export const ordersOptions: NavigationOptions = getNavigatorStyles();
