/*
 * Hides the top bar with its back button, keeps the screen upright and draws the black layout
 * under a transparent status bar.
 */
import type { NavigationOptions } from '#platform/navigation';

export const newVersionUpdateOptions: NavigationOptions = {
  statusBar: { visible: true, drawBehind: true, style: 'light', backgroundColor: 'transparent' },
  topBar: { visible: false, drawBehind: true, animate: false, backButton: { visible: false } },
  layout: { orientation: ['portrait'], backgroundColor: 'black', componentBackgroundColor: 'black' },
};
