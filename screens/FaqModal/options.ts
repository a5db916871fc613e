import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import { theme } from '#kit/theme';
import type { NavigationOptions } from '#platform/navigation';

const mainLight = getNavigatorStyles(NavigatorStyleEnum.mainLight);

/**
 * The mainLight preset on the FAQ's own colour: an iOS page sheet draws its grabber on the
 * modal's background, which is then the colour of the FAQ's top rather than a white strip.
 */
export const faqOptions: NavigationOptions = {
  ...mainLight,
  layout: { ...mainLight.layout, backgroundColor: theme.COLORS.FAQ_BACKGROUND },
};
