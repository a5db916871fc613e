import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';

/** The hub's screens: the brand look, dark background, light status bar over the content. */
export const hubScreenOptions = getNavigatorStyles(NavigatorStyleEnum.brandModal);
