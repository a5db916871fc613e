// The navigation options of the menu and cart screens, known without loading their modules.
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptionsSource } from '#platform/navigation';

/**
 * Category and search use the same style but each makes its own call, so one can be changed
 * without the other.
 */
export const categoryOptions: NavigationOptionsSource = { options: getNavigatorStyles(NavigatorStyleEnum.mainLight) };
export const searchOptions: NavigationOptionsSource = { options: getNavigatorStyles(NavigatorStyleEnum.mainLight) };
export const cartOptions: NavigationOptionsSource = { options: getNavigatorStyles(NavigatorStyleEnum.default) };
/**
 * Unlike the full screens above, the modifiers use the transparent modal style.
 */
export const modifiersOptions: NavigationOptionsSource = { options: getNavigatorStyles(NavigatorStyleEnum.transparentModal) };
/**
 * Written out by hand instead of taken from a named style. Presenting over the current context
 * keeps the screen below in place, and the black at 0.8 opacity lets it show through faintly.
 */
export const productImageOptions: NavigationOptionsSource = {
  options: {
    modalPresentationStyle: 'overCurrentContext',
    modal: { swipeToDismiss: true },
    layout: { backgroundColor: 'rgba(0,0,0,0.8)', componentBackgroundColor: 'rgba(0,0,0,0.8)', orientation: ['portrait'] },
    statusBar: { style: 'light', drawBehind: true, backgroundColor: 'transparent' },
    topBar: { visible: false },
  },
};
