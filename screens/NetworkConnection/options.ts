/*
 * Turns the connected flag into one colour, which the banner and the status bar both take from the
 * same function, so they match while given the same flag.
 */
import { theme } from '#kit/theme';
import type { NavigationOptions, NavigationProps } from '#platform/navigation';

export const CONNECTED_COLOR = '#3cb289';

export function bannerColor(isConnected: boolean): string {
  return isConnected ? CONNECTED_COLOR : theme.COLORS.ICONS_GRAY;
}

/** Options follow the properties: the status bar takes the banner's colour. */
export function networkConnectionOptions(passProps: NavigationProps): NavigationOptions {
  // A missing flag becomes false, which gives the grey of the offline state.
  const isConnected = Boolean((passProps as { isConnected?: boolean }).isConnected);
  return {
    overlay: { interceptTouchOutside: false },
    topBar: { visible: false, drawBehind: true, animate: false },
    statusBar: { visible: true, drawBehind: false, style: 'light', backgroundColor: bannerColor(isConnected) },
    layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent', orientation: ['portrait'] },
  };
}
