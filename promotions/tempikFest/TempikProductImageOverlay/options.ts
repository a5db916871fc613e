import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptions } from '#platform/navigation';

const BACKDROP = 'rgba(0,0,0,0.92)';

/** Built at each showing: the transparent modal on an almost black veil, with a visible light status bar. */
export function tempikProductInfoOptions(): NavigationOptions {
  const preset = getNavigatorStyles(NavigatorStyleEnum.transparentModal);
  return {
    ...preset,
    statusBar: { ...preset.statusBar, visible: true, style: 'light' },
    layout: { ...preset.layout, orientation: ['portrait'], backgroundColor: BACKDROP, componentBackgroundColor: BACKDROP },
  };
}
