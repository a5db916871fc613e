// The screen the start-up ends on, fetched while the start-up runs: its requests go one at a time,
// so the connections are free, where fetching the screen once the start-up asks for it would add
// its files' round trips after the start-up's last one. What comes next follows what is stored:
// the remembered place's main screen (also after the login screen, when the guest skips it), else
// the place list; both stand in the side menu.
import { SCREENS } from '../constants/appConstants';

export interface NextScreensSource {
  /** The remembered place, null when none is (never fails). */
  lastSelectedPlaceId(): Promise<number | null>;
  /** The navigation layer's idle preloading, one screen at a time. */
  preloadWhenIdle(names: string[]): void;
}

export async function preloadNextScreens({ lastSelectedPlaceId, preloadWhenIdle }: NextScreensSource): Promise<void> {
  const placeId = await lastSelectedPlaceId();
  preloadWhenIdle([placeId === null ? SCREENS.SCREEN.CHANGE_PLACE : SCREENS.SCREEN.MAIN, SCREENS.OTHER.DRAWER]);
}
