/*
 * Runs the preload against a hand-made source whose two configuration promises the test settles
 * itself. Each row thus shows both which screens are requested and which of the two signals
 * releases the request.
 */
import { describe, expect, it } from 'vitest';
import { SCREENS } from '../constants/appConstants';
import { preloadNextScreens } from './preloadNextScreens';

const PLACE_LIST = [SCREENS.SCREEN.CHANGE_PLACE, SCREENS.OTHER.DRAWER];
/**
 * An id of 0 belongs here as well, because only null counts as no remembered place.
 */
const MAIN = [SCREENS.SCREEN.MAIN, SCREENS.OTHER.DRAWER];

/**
 * A zero timeout fires after the pending promise callbacks, so the preload has reached its wait by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preloadNextScreens', () => {
  it.each([
    ['no session, no place', false, null, PLACE_LIST],
    ['no session, a remembered place', false, 176, MAIN],
    ['no session, the place with the id 0', false, 0, MAIN],
    ['a session, a remembered place', true, 176, MAIN],
    ['a session, no place', true, null, PLACE_LIST],
  ])(
    '%s: preloads the screen the start-up ends on, then the side menu, once the configuration is asked for (without a session) or has loaded (with one)',
    async (_case, signedIn, placeId, expected) => {
      const asked: string[][] = [];
      let configurationRequested: () => void = () => undefined;
      let configurationLoaded: () => void = () => undefined;
      const done = preloadNextScreens({
        isSignedIn: () => Promise.resolve(signedIn),
        lastSelectedPlaceId: () => Promise.resolve(placeId),
        configurationRequested: () => new Promise<void>((resolve) => (configurationRequested = resolve)),
        configurationLoaded: () => new Promise<void>((resolve) => (configurationLoaded = resolve)),
        preloadWhenIdle: (names) => asked.push(names),
      });
      await flush();
      expect(asked).toEqual([]);
      configurationRequested();
      await flush();
      // Without a session the first signal is enough; with one the list stays empty until the
      // configuration has loaded.
      expect(asked).toEqual(signedIn ? [] : [expected]);
      configurationLoaded();
      await done;
      expect(asked).toEqual([expected]);
    },
  );
});
