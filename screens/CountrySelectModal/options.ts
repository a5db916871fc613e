/*
 * Builds the country picker's navigation options from the default preset, once on load.
 */
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';

export const countrySelectOptions = getNavigatorStyles(NavigatorStyleEnum.default);
