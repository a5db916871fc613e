// The screen the start-up ends on, fetched while the start-up runs, where fetching it once the
// start-up asks for it would add its files' round trips after the start-up's last request. What
// comes next follows what is stored: the remembered place's main screen (also after the login
// screen, when the guest skips it), else the place list; both stand in the side menu. When it is
// fetched follows the session: a signed-in start-up sends its many loads one at a time once the
// configuration is there, so the files go after the configuration and never hold back its first
// requests; without a session the start-up ends at the login screen after a few requests, and
// the files go as soon as the configuration has been asked for (so that request is not queued
// behind them), to be there before the guest's choice there.
import { SCREENS } from '../constants/appConstants';

export interface NextScreensSource {
  /** Whether a session is stored. */
  isSignedIn(): Promise<boolean>;
  /** The remembered place, null when none is (never fails). */
  lastSelectedPlaceId(): Promise<number | null>;
  /** Settles once the start-up's configuration load has been asked for. */
  configurationRequested(): Promise<unknown>;
  /** Settles once the start-up's configuration load has ended, well or not. */
  configurationLoaded(): Promise<unknown>;
  /** The navigation layer's idle preloading, one screen at a time. */
  preloadWhenIdle(names: string[]): void;
}

export async function preloadNextScreens(source: NextScreensSource): Promise<void> {
  const [signedIn, placeId] = await Promise.all([source.isSignedIn(), source.lastSelectedPlaceId()]);
  await (signedIn ? source.configurationLoaded() : source.configurationRequested());
  source.preloadWhenIdle([placeId === null ? SCREENS.SCREEN.CHANGE_PLACE : SCREENS.SCREEN.MAIN, SCREENS.OTHER.DRAWER]);
}
