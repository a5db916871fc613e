import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

/** Built at each showing: the transparent modal on white, with a visible black status bar. */
export function tempikOnboardingOptions(): NavigationOptions {
  const preset = getNavigatorStyles(NavigatorStyleEnum.transparentModal);
  return {
    ...preset,
    statusBar: { ...preset.statusBar, visible: true, style: 'light', drawBehind: false, backgroundColor: 'black' },
    layout: { ...preset.layout, direction: 'ltr', orientation: ['portrait'], backgroundColor: 'white', componentBackgroundColor: 'white' },
  };
}
