// Shows the loading overlay with a text; answers the overlay's component id, by which its opener
// dismisses it on every way out.
import { SCREENS } from '#core/constants/appConstants';
import { Navigation, type NavigationLayer } from '#platform/navigation';

export function showLoadingOverlay(text: string, navigation: NavigationLayer = Navigation): Promise<string> {
  return navigation.showOverlay({ component: { name: SCREENS.OVERLAY.LOADING, passProps: { text } } });
}
