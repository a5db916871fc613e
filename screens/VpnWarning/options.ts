/*
 * Sets up the warning as a portrait overlay with a transparent layout, no top bar and a light
 * status bar on the brand colour.
 */
import { theme } from '#kit/theme';
import type { NavigationOptions } from '#platform/navigation';

export const vpnWarningOptions: NavigationOptions = {
  overlay: { interceptTouchOutside: false },
  topBar: { visible: false, drawBehind: true, animate: false },
  statusBar: { visible: true, drawBehind: false, style: 'light', backgroundColor: theme.COLORS.BRAND },
  layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent', orientation: ['portrait'] },
};
