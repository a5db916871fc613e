// What each launch of the navigation layer creates: it measures the status bar, makes portrait the
// default orientation, sets a root stack holding only the splash screen and hides the launch
// screen. The splash screen takes it from there.
import { NativeModules } from 'react-native';
import { Navigation } from '#platform/navigation';
import { sendError } from '#platform/helpers/reportError/sendError';
import { launchScreen } from '#platform/ports/launchScreen';
import { updateStatusBarHeight } from '#kit/statusBarHeight';
import { SCREENS } from '../constants/appConstants';
import { getStatusBarHeight } from '../utils/getStatusBarHeight';

export class App {
  constructor() {
    // Nobody waits for the start. A failure is logged and reported; the launch screen then stays.
    this.start().catch((error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      console.error('App: start failed', failure);
      sendError(failure);
    });
  }

  async start(): Promise<void> {
    await this.dispatchStartupActions();
    this.setNavigationDefaults();
    await this.setupNavigationRoot();
    launchScreen().hide();
  }

  async dispatchStartupActions(): Promise<void> {
    updateStatusBarHeight(await getStatusBarHeight());
  }

  setNavigationDefaults(): void {
    Navigation.setDefaultOptions({ layout: { orientation: ['portrait'] } });
  }

  async setupNavigationRoot(): Promise<void> {
    console.info('App: native modules', NativeModules);
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: SCREENS.SCREEN.SPLASH } }] } },
    });
  }
}
