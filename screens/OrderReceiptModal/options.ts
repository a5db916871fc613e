/*
 * Provides the receipt modal's navigation options: the navigator styles without overrides.
 */
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import type { NavigationOptions } from '#platform/navigation';

export const orderReceiptOptions: NavigationOptions = getNavigatorStyles();
