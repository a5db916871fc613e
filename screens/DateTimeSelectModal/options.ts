import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

const preset = getNavigatorStyles(NavigatorStyleEnum.transparentModal);

/** The transparent modal over a darker backdrop, with a visible black status bar. */
export const dateTimeSelectOptions: NavigationOptions = {
  ...preset,
  statusBar: { ...preset.statusBar, visible: true, style: 'light', drawBehind: false, backgroundColor: 'black' },
  layout: { ...preset.layout, direction: 'ltr', orientation: ['portrait'], backgroundColor: 'rgba(0,0,0,0.7)', componentBackgroundColor: 'rgba(0,0,0,0.7)' },
};
