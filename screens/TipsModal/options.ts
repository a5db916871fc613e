import type { NavigationOptions } from '#platform/navigation';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';

export const tipsOptions: NavigationOptions = getNavigatorStyles(NavigatorStyleEnum.default);
export const initialTipsOptions: NavigationOptions = getNavigatorStyles(NavigatorStyleEnum.transparentModal);
