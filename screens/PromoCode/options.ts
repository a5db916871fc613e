/*
 * The promo-code modal's navigation options: the mainLight preset unchanged, worked out when the
 * module loads.
 */
import type { NavigationOptions } from '#platform/navigation';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';

export const promoCodeOptions: NavigationOptions = getNavigatorStyles(NavigatorStyleEnum.mainLight);
