/*
 * Builds the form's navigator options once, when the module loads.
 */
import type { NavigationOptions } from '#platform/navigation';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';

export const sendFeedbackOptions: NavigationOptions = getNavigatorStyles();
