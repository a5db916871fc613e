// What each launch of the navigation layer creates: it measures the status bar, makes portrait the
// default orientation, sets a root stack holding only the splash screen and hides the launch
// screen. The splash screen takes it from there.
import { NativeModules } from 'react-native';
import { updateStatusBarHeight } from '#kit/statusBarHeight';
import { sendError } from '#platform/helpers/reportError/sendError';
import { Navigation, NavigationComponentError, navigationReportsFailures } from '#platform/navigation';
import { launchScreen } from '#platform/ports/launchScreen';
import { SCREENS } from '../constants/screenNames';
import { getStatusBarHeight } from '../utils/getStatusBarHeight';

export class App {
  constructor() {
    // Nobody waits for the start. A failure is logged and reported once; the launch screen then stays.
    this.start().catch((error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      console.error('App: start failed', failure);
      if (!App.reportedByNavigation(failure)) {
        sendError(failure);
      }
    });
  }

  /** The navigation layer reports a command that names a component it cannot show to the app's crash reporter itself. */
  private static reportedByNavigation(failure: Error): boolean {
    return failure instanceof NavigationComponentError && navigationReportsFailures();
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
