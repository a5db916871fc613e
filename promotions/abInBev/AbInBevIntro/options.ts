import type { NavigationOptions } from '#platform/navigation';

/** A sheet over the place's screen, which shows dimmed above it; it may be swiped away. */
export const introOptions: NavigationOptions = {
  topBar: { visible: false, drawBehind: true, animate: false },
  statusBar: { visible: true, drawBehind: true, style: 'light', backgroundColor: 'transparent' },
  modalPresentationStyle: 'overCurrentContext',
  modal: { swipeToDismiss: true },
  layout: { orientation: ['portrait'], backgroundColor: 'rgba(0,0,0,0.5)', componentBackgroundColor: 'transparent' },
};
