import type { NavigationOptions } from '#platform/navigation';

/** An overlay on a dimmed backdrop; only the layout is its own, no preset. */
export const deliveryOrderOptions: NavigationOptions = {
  layout: { backgroundColor: 'rgba(0,0,0,0.5)', componentBackgroundColor: 'rgba(0,0,0,0.5)', orientation: ['portrait'] },
};
