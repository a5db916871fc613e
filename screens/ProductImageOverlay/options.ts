import type { NavigationOptions } from '#platform/navigation';

/** Over the menu on an almost black veil, swiped away; its own look, no preset. */
export const productImageOptions: NavigationOptions = {
  modalPresentationStyle: 'overCurrentContext',
  modal: { swipeToDismiss: true },
  layout: { backgroundColor: 'rgba(0,0,0,0.8)', componentBackgroundColor: 'rgba(0,0,0,0.8)', orientation: ['portrait'] },
  statusBar: { style: 'light', drawBehind: true, backgroundColor: 'transparent' },
  topBar: { visible: false },
};
