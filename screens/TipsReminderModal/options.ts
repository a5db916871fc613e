/*
 * Builds the reminder's navigation options from the transparent modal preset when the module
 * loads.
 */
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

export const tipsReminderOptions: NavigationOptions = getNavigatorStyles(NavigatorStyleEnum.transparentModal);
