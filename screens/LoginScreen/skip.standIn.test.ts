// "пропустить" on the login screen hands over to the anonymous start-up, which lands on the place
// selected within the last 24 hours, or else on the place selection: the start-up against the
// stand-in, with the landing screens as doubles in the test's own navigation model.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { RecordingLogger } from '#platform/helpers/testing/recordingLogger';
import { startStartupHarness, type StartupHarness } from '#services/initialization/testing/startupHarness';
import { double } from '#test-support/double';
import { LoginScreenComponent } from './LoginScreenComponent';

/**
 * Shared by the hooks and the test body, and replaced before each case, so stored places and
 * recorded commands don't carry over from one row to the next.
 */
let h: StartupHarness;

beforeEach(async () => {
  h = await startStartupHarness();
});
afterEach(async () => {
  await h.close();
});

const LAST_PLACE_KEY = 'LastSelectedPlaceService.selectedPlace';
const HOUR = 60 * 60 * 1000;

describe('"пропустить"', () => {
  // The limit is tried from both sides: one hour old still opens the main screen of the stored
  // place, 25 hours old falls back to the place selection. A null id writes nothing to storage.
  it.each([
    ['a place selected an hour ago', DEMO_PLACE.niki, HOUR, `setStackRoot ${SCREENS.OTHER.DRAWER},${SCREENS.SCREEN.MAIN}#${DEMO_PLACE.niki}`],
    ['a place selected 25 hours ago', DEMO_PLACE.niki, 25 * HOUR, `setStackRoot ${SCREENS.OTHER.DRAWER},${SCREENS.SCREEN.CHANGE_PLACE}`],
    ['no place selected', null, 0, `setStackRoot ${SCREENS.OTHER.DRAWER},${SCREENS.SCREEN.CHANGE_PLACE}`],
  ])('with %s lands as the start-up decides', async (_case, placeId, age, landing) => {
    if (placeId !== null) {
      await h.storage.setItem(LAST_PLACE_KEY, JSON.stringify({ placeId, time: Date.now() - age }));
    }
    const login = new LoginScreenComponent({
      AppInitializationService: h.startup,
      AppNavigationService: double<AppNavigationServiceInterface>(h.navigation),
      LoggerHelper: new RecordingLogger(),
    });
    h.model.registerComponent(SCREENS.SCREEN.LOGIN, () => () => null);
    // Registered before the start-up runs, since the login modal appears during it; the press then
    // comes from the appearance itself, not from a timer.
    const stop = h.model.events().registerComponentDidAppearListener(({ componentName }) => {
      if (componentName === SCREENS.SCREEN.LOGIN) {
        login.onSkipPress();
      }
    });
    await h.startup.initializeApplication(Promise.resolve());
    // The press isn't awaited by the listener, so the landing may still be pending when
    // initializeApplication resolves.
    await vi.waitFor(() => expect(h.commands.at(-1)).toMatch(/^setStackRoot /));
    stop();
    // Comparing the whole list also rules out a second login modal or an extra root.
    expect(h.commands).toEqual([`showModal ${SCREENS.SCREEN.LOGIN}`, 'dismissAllModals', landing]);
    expect(h.authorization.authorizationStore.isAuthorized).toBe(false);
  });
});
