/*
 * Builds the navigation options of the two tips prompts from shared presets: the default one and
 * the transparent modal.
 */
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

export const tipsOptions: NavigationOptions = getNavigatorStyles(NavigatorStyleEnum.default);
export const initialTipsOptions: NavigationOptions = getNavigatorStyles(NavigatorStyleEnum.transparentModal);
