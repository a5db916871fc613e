/*
 * Drives the real start-up service over a running local server and checks which screen a launch
 * ends on. A test first sets the scene (a sign-in, a stored last place, a launch push or a server
 * fault), then calls initializeApplication and compares the recorded navigation commands, requests
 * and double calls with what it expects. Everything is read from the harness that beforeEach opens
 * anew, so those lists start out empty for the test. The scene has to be set before
 * initializeApplication, because the service reads it while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { DEMO_PLACE, demoCategoryId } from '#devserver/data/demoIds';
import { pushStateOf } from '#devserver/push';
import { registerSignInDoubles } from '../testing/signInDoubles';
import { startStartupHarness, type StartupHarness } from './testing/startupHarness';

// The start-up against the stand-in, to each of its ends, with every navigation command recorded.

let h: StartupHarness;

beforeEach(async () => {
  h = await startStartupHarness();
});

afterEach(async () => {
  await h.close();
});

const LAST_PLACE_KEY = 'LastSelectedPlaceService.selectedPlace';
/**
 * The text has the form the harness's describeCommand builds: the command name, a space, then
 * component names from the outside in, so the drawer stands before the screen inside it. The main
 * screen also carries its place, for instance "#5" for place id 5.
 */
const PLACE_SELECTION = `setStackRoot ${SCREENS.OTHER.DRAWER},${SCREENS.SCREEN.CHANGE_PLACE}`;
const mainScreen = (placeId: number) => `setStackRoot ${SCREENS.OTHER.DRAWER},${SCREENS.SCREEN.MAIN}#${placeId}`;
/**
 * The pathname is compared whole, so a request to /api/v2/users/messaging_token is not counted as
 * a profile load.
 */
const userLoads = () => h.sent.filter((request) => request.method === 'GET' && new URL(request.url).pathname === '/api/v2/users').length;

/** Lands: the last command is carried out without waiting for it. */
async function landed(): Promise<void> {
  // While no command has been recorded, at(-1) gives undefined and the assertion throws, which
  // makes waitFor try again.
  await vi.waitFor(() => expect(h.commands.at(-1)).toMatch(/^setStackRoot /));
}

describe('start-up against the stand-in', () => {
  it('signed out: the login screen, the SMS sign-in, the data, then the place selection', async () => {
    // The sign-in doubles have to be registered before the start-up runs, since
    // initializeApplication opens the login screen they act on.
    const record = registerSignInDoubles(
      { model: h.model, navigation: h.navigation, authorization: h.authorization, serverUrl: h.server.url },
      { phone: h.client.phone, login: 'signIn' },
    );
    await h.startup.initializeApplication(Promise.resolve());
    await landed();
    expect(record.appeared).toEqual([SCREENS.SCREEN.LOGIN, SCREENS.MODAL.AUTHORIZATION_PHONE, SCREENS.SCREEN.AUTHORIZATION_CONFIRM]);
    expect(h.commands).toEqual([
      `showModal ${SCREENS.SCREEN.LOGIN}`,
      `showModal ${SCREENS.MODAL.AUTHORIZATION_PHONE}`,
      `push ${SCREENS.SCREEN.AUTHORIZATION_CONFIRM}`,
      'dismissAllModals',
      PLACE_SELECTION,
    ]);
    expect(h.authorization.authorizationStore.isAuthorized).toBe(true);
    expect(userLoads()).toBe(1);
    expect(pushStateOf(h.server.state).tokens.get(h.client.uid)).toBe(h.push.token);
    // toEqual compares order and length, so this also fails when a double is called twice or the
    // network wait is not the first call.
    expect(h.doubleCalls).toEqual(['network.waitForIsOnline', 'deposits.loadDeposits', 'unreadNotices.init', 'cashback.loadCashback', 'events.loadEvents']);
    expect(h.reports).toEqual([]);
  });

  it('skipped: features and places load, meta places do not; a later sign-in loads the data once and closes nothing', async () => {
    await h.storage.setItem(LAST_PLACE_KEY, JSON.stringify({ placeId: DEMO_PLACE.niki, time: Date.now() }));
    let skips = 0;
    h.model.registerComponent(SCREENS.SCREEN.LOGIN, () => () => null);
    const stop = h.model.events().registerComponentDidAppearListener(({ componentName }) => {
      // The counter rises only when the login screen appears: the first time it reads 0 and the
      // skip runs, a second time it would read 1 and nothing happens.
      if (componentName === SCREENS.SCREEN.LOGIN && skips++ === 0) {
        void h.startup.anonymousInitializeApplication();
      }
    });
    await h.startup.initializeApplication(Promise.resolve());
    await landed();
    stop();
    expect(h.commands).toEqual([`showModal ${SCREENS.SCREEN.LOGIN}`, 'dismissAllModals', mainScreen(DEMO_PLACE.niki)]);
    const paths = h.sent.map((request) => new URL(request.url).pathname);
    expect(paths).toContain('/api/v2/features');
    expect(paths).toContain('/api/v2/places');
    expect(paths).not.toContain('/api/v2/metaplaces');
    expect(userLoads()).toBe(0);

    // the later sign-in closes nothing: the login screen's wait ended with the skip
    await h.model.showModal({ component: { name: SCREENS.MODAL.DIALOG } });
    // Counted after the dialog is shown, so its own showModal stays outside the slice compared
    // below.
    const before = h.commands.length;
    await h.signIn();
    await vi.waitFor(() => expect(h.doubleCalls).toContain('events.loadEvents'));
    // Nothing signals that a command will not come, so a late dismissAllModals gets 50 ms to show
    // up before the list is checked.
    await new Promise((done) => setTimeout(done, 50));
    expect(h.commands.slice(before)).toEqual([]);
    expect(h.model.getLayout().modals).toHaveLength(1);
    expect(userLoads()).toBe(1);
    expect(h.startup.startupErrorState.hasFailed).toBe(false);
  });

  it('signed in with a place selected within 24 hours: that place, its record renewed', async () => {
    await h.signIn();
    // One minute old is well inside the 24 hours, yet older than any time written during the test,
    // so a greater time can come only from a renewed record.
    const before = Date.now() - 60_000;
    await h.storage.setItem(LAST_PLACE_KEY, JSON.stringify({ placeId: DEMO_PLACE.courtyard, time: before }));
    await h.startup.initializeApplication();
    await landed();
    expect(h.commands).toEqual([mainScreen(DEMO_PLACE.courtyard)]);
    await vi.waitFor(async () => expect(JSON.parse((await h.storage.getItem(LAST_PLACE_KEY))!).time).toBeGreaterThan(before));
  });

  // Each row rules out one condition. 25 hours is one hour past the limit, while the record for
  // 99999 is fresh, so its age cannot be what rejects it.
  it.each([
    ['no place recorded', null],
    ['a record older than 24 hours', { placeId: DEMO_PLACE.courtyard, time: Date.now() - 25 * 3600_000 }],
    ['a place no longer listed', { placeId: 99999, time: Date.now() }],
  ])('signed in, %s: the place selection', async (_case, stored) => {
    await h.signIn();
    if (stored) {
      await h.storage.setItem(LAST_PLACE_KEY, JSON.stringify(stored));
    }
    await h.startup.initializeApplication();
    await landed();
    expect(h.commands).toEqual([PLACE_SELECTION]);
  });

  it('launched from a place-link push: that place and its category, instead of the last place', async () => {
    await h.signIn();
    await h.storage.setItem(LAST_PLACE_KEY, JSON.stringify({ placeId: DEMO_PLACE.niki, time: Date.now() }));
    // The ids are passed as strings, as push data carries them. The last place stored above is a
    // different one, so landing on the courtyard shows that the link wins.
    h.push.initialNotification = { messageId: 'launch-1', data: { type: 'placeLink', place: String(DEMO_PLACE.courtyard), category: String(demoCategoryId(DEMO_PLACE.courtyard, 3)) } };
    await h.startup.initializeApplication();
    expect(h.commands).toEqual([mainScreen(DEMO_PLACE.courtyard)]);
    await vi.waitFor(() => expect(pushStateOf(h.server.state).opened.map((entry) => entry.messageId)).toEqual(['launch-1']));
  });

  it('a version below the configured minimum: the forced-update screen, and nothing else', async () => {
    // The harness's device reports 2.14.0, one minor version below this minimum.
    await h.control('/__dev/remote-config', { method: 'PUT', body: JSON.stringify({ MIN_SUPPORTED_VERSION: '2.15.0' }) });
    await h.startup.initializeApplication();
    expect(h.commands).toEqual([`setStackRoot ${SCREENS.SCREEN.NEW_VERSION_UPDATE}`]);
    // The version check ends the run before the first recorded request, so neither places nor
    // profile are asked for.
    expect(h.sent).toEqual([]);
  });

  it.each([
    ['the places', { method: 'GET', path: '/api/v2/places', status: 500 }],
    ['the profile', { method: 'GET', path: '/api/v2/users', status: 500 }],
    ['the remote configuration', { method: 'GET', path: '/__firebase/remote-config', status: 503 }],
  ])('a failure of %s ends on the splash error', async (_case, fault) => {
    await h.signIn();
    h.server.faults.add(fault);
    // There is no landing to wait for here: the rejection itself ends the run, with the error
    // state set and no navigation command given.
    await expect(h.startup.initializeApplication()).rejects.toThrow();
    expect(h.startup.startupErrorState.hasFailed).toBe(true);
    expect(h.commands).toEqual([]);
  });

  // The faults are functions because this table is built while the tests are being collected,
  // before beforeEach has set h. Reading h.client.uid directly here would throw.
  it.each([
    ['global features', () => ({ method: 'GET', path: '/api/v2/features', status: 500 })],
    ['meta places', () => ({ method: 'GET', path: '/api/v2/metaplaces', status: 500 })],
    ['the push token registration', () => ({ method: 'POST', path: `/user/${encodeURIComponent(h.client.uid)}`, status: 500 })],
  ])('a failure of %s is reported and start-up goes on to a place', async (_case, fault) => {
    await h.signIn();
    h.server.faults.add(fault());
    await h.startup.initializeApplication();
    await landed();
    expect(h.commands).toEqual([PLACE_SELECTION]);
    expect(h.reports.length).toBeGreaterThan(0);
    expect(h.startup.startupErrorState.hasFailed).toBe(false);
  });
});
