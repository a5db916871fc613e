import { AppState } from 'react-native';
import type { AppStatePort, AppStateSubscription, PlatformAppState } from './AppStatePort';

/**
 * App state in the browser build follows the page's visibility (react-native-web's AppState):
 * a visible page is "active", a hidden one (another tab, a minimised window) is "background".
 */
export class BrowserAppState implements AppStatePort {
  get currentState(): PlatformAppState {
    return AppState.currentState;
  }

  addEventListener(type: 'change', listener: (state: PlatformAppState) => void): AppStateSubscription {
    return AppState.addEventListener(type, listener);
  }
}
