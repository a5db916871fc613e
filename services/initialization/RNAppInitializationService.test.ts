/*
 * Checks the phone's start-up sequence by running the real order of steps against scripted
 * collaborators and reading back the log of calls they leave. Each test builds its own harness,
 * whose options choose the path (sign-in state, last place, start-up link, failing calls), then
 * starts the service and compares `d.calls`, the logger, the error reports or `startupErrorState`.
 * The call names are the shared vocabulary: the same string that appears in the log also selects
 * the call that should fail. Work that the service starts without awaiting shows up only after
 * `settle()`, so assertions about it have to follow that call.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { Place } from '#platform/providers/records';
import { double } from '#test-support/double';
import { startScriptedStartupHarness } from './testing/scriptedStartupHarness';

/**
 * The ten calls of the data load, in the order they are expected. The list stands apart because
 * the load is reached by two routes, directly in start-up and after a later sign-in that follows a
 * skip. Its last entry also serves as the mark that the load has finished, so a step added to the
 * end of the load has to be added to the end here.
 */
const LOAD_APPLICATION_DATA = [
  'user.getUserInfo',
  'schedules.loadPlaceSchedules',
  'paymentMethods.getPaymentMethods',
  'deposits.loadDeposits',
  'messaging.subscribeToMessages',
  'push.updateUserFCMToken',
  'unreadNotices.init',
  'cashback.loadCashback',
  'events.loadEvents',
  'messaging.onConcreteMessage',
];

/**
 * The path of a guest who is already signed in. `firebase.getTokenClaims` belongs to that path
 * alone, since a signed-out start goes from the status to the login screen. The stage badge is
 * absent because it appears only when the environment is `STAGE`.
 */
const BEFORE_SIGN_IN = [
  'network.waitForIsOnline',
  'vpn.waitForVpnIsTurnedOff',
  'config.loadConfig',
  'analytics.logFirstRun',
  'version.isCurrentVersionSupported',
  'codepush.checkForUpdates',
  'preferences.getUserPreferences',
  'places.onPlaceSelect',
  'network.subscribeToNetworkStatusChange',
  'authorization.getAuthorizationStatus',
  'firebase.getTokenClaims',
];

/**
 * Fifteen calls, common to a guest who was signed in from the start and one who has just used the
 * login screen. Places come before the data load and the start-up link comes after it; where to
 * land is decided only after the link, so those calls are left to the individual tests.
 */
const AFTER_SIGN_IN = [
  'globalFeatures.loadFeatures',
  'metaPlaces.loadMetaPlaces',
  'places.loadPlaces',
  ...LOAD_APPLICATION_DATA,
  'push.onLinkMessage',
  'push.getStartupLink',
];

/** Lets the calls started without waiting run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('RNAppInitializationService.initializeApplication', () => {
  // The whole log is compared, not a part of it: 11 calls before, 15 after and 3 for the landing
  // make 29, so an added, missing, repeated or moved step fails here. A new start-up step
  // therefore needs its place in the lists above.
  it('runs every step in order and lands on the last selected place', async () => {
    const d = startScriptedStartupHarness({ lastPlaceId: DEMO_PLACE.courtyard });
    await d.service.initializeApplication(Promise.resolve());
    await settle();
    expect(d.calls).toEqual([
      ...BEFORE_SIGN_IN,
      ...AFTER_SIGN_IN,
      'lastPlace.getLastSelectedPlaceId',
      'places.setCurrentPlace',
      'navigation.navigateToPlace',
    ]);
    expect(d.logger.at('info')).toContain('RNAppInitializationService - vpn is off');
    expect(d.service.startupErrorState.hasFailed).toBe(false);
  });

  // Both rows must give the same ending: `null` has nothing to look up, and 999 is an id that
  // matches none of the loaded places. Checking the last two calls also shows that
  // `places.setCurrentPlace` does not run between the lookup and the selection screen.
  it.each([
    ['no record of a last place', null],
    ['a recorded place that is no longer loaded', 999],
  ])('lands on the place selection with %s', async (_case, lastPlaceId) => {
    const d = startScriptedStartupHarness({ lastPlaceId });
    await d.service.initializeApplication();
    await settle();
    expect(d.calls.slice(-2)).toEqual(['lastPlace.getLastSelectedPlaceId', 'navigation.navigateToPlaceSelect']);
  });

  it('shows the stage badge on the staging environment only, before the version gate', async () => {
    const stage = startScriptedStartupHarness({ environment: 'STAGE' });
    await stage.service.initializeApplication();
    // The position is relative to the first-run call: that call is fourth in the normal order, at
    // index 3, so the badge has to be at index 4, which moves the version check to 5. If both
    // calls were missing, the comparison would be -1 against 0 and still fail.
    expect(stage.calls.indexOf('navigation.showStageIndicator')).toBe(stage.calls.indexOf('analytics.logFirstRun') + 1);
    const production = startScriptedStartupHarness();
    await production.service.initializeApplication();
    expect(production.calls).not.toContain('navigation.showStageIndicator');
  });

  // An unsupported version is an ordinary end, not an error: the promise resolves, so a caller
  // cannot take resolution to mean that the guest has landed on a place. With the update screen as
  // the very last call, nothing of the sign-in or the data load can have followed it.
  it('a version below the minimum ends on the forced-update screen: no update check, sign-in or data', async () => {
    const d = startScriptedStartupHarness({ versionSupported: false });
    await expect(d.service.initializeApplication()).resolves.toBeUndefined();
    expect(d.calls.slice(-2)).toEqual(['version.isCurrentVersionSupported', 'navigation.openNewVersionUpdate']);
    expect(d.calls).not.toContain('codepush.checkForUpdates');
  });

  it('signed out: the login screen only after the splash is ready, then the rest', async () => {
    const d = startScriptedStartupHarness({ signedIn: false });
    // The executor of a promise runs synchronously, so `ready` is assigned before its first use;
    // the `!` tells the compiler what it cannot work out. Holding the resolver lets the test stop
    // start-up at the splash for as long as it needs.
    let ready!: () => void;
    const uiIsReady = new Promise<void>((done) => (ready = done));
    const started = d.service.initializeApplication(uiIsReady);
    await settle();
    // With the splash still pending, start-up has got as far as the status and stopped. Had the
    // login screen not waited for the splash, `authorization.authorize` would already be the last
    // call.
    expect(d.calls.at(-1)).toBe('authorization.getAuthorizationStatus');
    ready();
    await started;
    const signInAt = d.calls.indexOf('authorization.authorize');
    // The slice starts right after the login call and is as long as the expected list, so the
    // landing calls that follow are left out of the comparison. The claims check is skipped on
    // this path because it applies to a session that already existed.
    expect(d.calls.slice(signInAt + 1, signInAt + 1 + AFTER_SIGN_IN.length)).toEqual(AFTER_SIGN_IN);
    expect(d.calls).not.toContain('firebase.getTokenClaims');
  });

  it('a signed-in guest whose token lacks the clientId claim is signed out and sees the login screen', async () => {
    const d = startScriptedStartupHarness({ claims: {}, login: 'pending' });
    // The promise is deliberately not awaited: the login is scripted as `pending`, so start-up
    // stays at the login screen and awaiting it would hang the test. `settle()` is enough to reach
    // that point.
    void d.service.initializeApplication();
    await settle();
    expect(d.calls.slice(-3)).toEqual(['firebase.getTokenClaims', 'authorization.signOut', 'authorization.authorize']);
    expect(d.logger.at('warn')).toContain(
      "RNAppInitializationService - user doesn't have clientId claim, logout and proceed to authorization.",
    );
  });

  // Each row fails a single call and expects it to be the last in the log, which also proves that
  // the data load runs one step after another. When `user.getUserInfo` fails, for example,
  // `schedules.loadPlaceSchedules` must not have started; loading in parallel would leave it in
  // the log and break the row. The error reaches two places: the caller through the rejection, and
  // the splash through `startupErrorState`.
  it.each([
    ['the configuration', 'config.loadConfig'],
    ['the sign-in status', 'authorization.getAuthorizationStatus'],
    ['the places', 'places.loadPlaces'],
    ['the profile', 'user.getUserInfo'],
    ['the messaging token', 'messaging.subscribeToMessages'],
    ['the deposits', 'deposits.loadDeposits'],
    ['the start-up link', 'push.getStartupLink'],
  ])('a failure of %s ends start-up on the splash error; later steps do not run', async (_case, failing) => {
    const d = startScriptedStartupHarness({ failing: new Set([failing]) });
    await expect(d.service.initializeApplication()).rejects.toThrow(`${failing} failed`);
    expect(d.calls.at(-1)).toBe(failing);
    expect(d.service.startupErrorState.hasFailed).toBe(true);
    expect(d.service.startupErrorState.error).toEqual(new Error(`${failing} failed`));
  });

  // A skip also ends the wait for the login, but start-up then resolves. Any other error has to
  // pass through to the caller, with its message logged first.
  it('a failure of the login screen other than a skip is logged and ends start-up', async () => {
    const d = startScriptedStartupHarness({ signedIn: false, login: new Error('sign-in broke') });
    await expect(d.service.initializeApplication()).rejects.toThrow('sign-in broke');
    expect(d.logger.at('info')).toContain('RNAppInitializationService: sign-in broke');
  });

  it('a start-up link with a reaction: the reaction runs with the start-up flag, instead of the last place', async () => {
    const d = startScriptedStartupHarness({ startupLink: { type: 'placeLink' }, lastPlaceId: DEMO_PLACE.courtyard });
    await d.service.initializeApplication();
    await settle();
    // The second argument, `true`, tells the reaction that the link opened the app. The harness
    // also has a last place recorded, so the missing lookup shows that the link takes precedence
    // over it.
    expect(d.reactedLinks).toEqual([[{ type: 'placeLink' }, true]]);
    expect(d.calls).not.toContain('lastPlace.getLastSelectedPlaceId');
  });

  it('a start-up link without a reaction is left alone, and the last place opens', async () => {
    const d = startScriptedStartupHarness({ startupLink: { type: 'unknownLink' }, linkHasReaction: false, lastPlaceId: DEMO_PLACE.courtyard });
    await d.service.initializeApplication();
    await settle();
    expect(d.reactedLinks).toEqual([]);
    expect(d.calls.slice(-3)).toEqual(['lastPlace.getLastSelectedPlaceId', 'places.setCurrentPlace', 'navigation.navigateToPlace']);
  });

  // A signed-in start waits for the splash later than a signed-out one: the data load completes
  // first, and only then is the link handler registered and the start-up link read. Showing a
  // screen is held back, loading is not.
  it('signed in: the start-up link and the landing wait until the splash is ready', async () => {
    const d = startScriptedStartupHarness({ lastPlaceId: DEMO_PLACE.courtyard, startupLink: { type: 'placeLink' } });
    let ready!: () => void;
    const uiIsReady = new Promise<void>((done) => (ready = done));
    const started = d.service.initializeApplication(uiIsReady);
    await settle();
    expect(d.calls.at(-1)).toBe(LOAD_APPLICATION_DATA.at(-1));
    expect(d.reactedLinks).toEqual([]);
    ready();
    await started;
    // The reaction is the final call even though a last place is recorded, so a handled link
    // replaces the landing altogether.
    expect(d.calls.slice(-3)).toEqual(['push.onLinkMessage', 'push.getStartupLink', 'reactions.reactOnLink']);
    expect(d.reactedLinks).toEqual([[{ type: 'placeLink' }, true]]);
  });

  // Failing to react differs from failing to fetch the link: a failed `push.getStartupLink` ends
  // start-up, while a failed reaction falls back to the normal landing. The warning is matched
  // word for word, spelling included.
  it('a failing start-up link reaction is a warning, and the last place opens', async () => {
    const d = startScriptedStartupHarness({ startupLink: { type: 'placeLink' }, lastPlaceId: DEMO_PLACE.courtyard, failing: new Set(['reactions.reactOnLink']) });
    await d.service.initializeApplication();
    await settle();
    expect(d.logger.at('warn')).toContain(
      'RNAppInitializationService: place link error Error:reactions.reactOnLink failed, proceed standart flow',
    );
    expect(d.calls.at(-1)).toBe('navigation.navigateToPlace');
  });
});

describe('RNAppInitializationService after a skip', () => {
  // Brings a signed-out start to the login screen, where the scripted login never answers, and
  // then skips. The original `initializeApplication()` promise must resolve because of the skip,
  // otherwise its caller would wait for ever. The skip's own promise is awaited separately, since
  // it covers the loading and landing that follow.
  async function skipped() {
    const d = startScriptedStartupHarness({ signedIn: false, login: 'pending', lastPlaceId: DEMO_PLACE.courtyard });
    const started = d.service.initializeApplication();
    await settle();
    const skip = d.service.anonymousInitializeApplication();
    await expect(started).resolves.toBeUndefined();
    await skip;
    await settle();
    return d;
  }

  it('ends start-up, settles the login wait, loads features and places (not meta places) and lands on a place', async () => {
    const d = await skipped();
    expect(d.logger.at('info')).toContain('RNAppInitializationService: skip authorization');
    const skipAt = d.calls.indexOf('authorization.settleAuthorizationWait');
    // The comparison starts at the skip and runs to the end of the log. The login wait is settled
    // before the modals are dismissed, and features and places are loaded before the landing looks
    // up the last place. None of the ten data calls belongs here, as there is no signed-in guest
    // to load for.
    expect(d.calls.slice(skipAt)).toEqual([
      'authorization.settleAuthorizationWait',
      'navigation.dismissAllModals',
      'globalFeatures.loadFeatures',
      'places.loadPlaces',
      'lastPlace.getLastSelectedPlaceId',
      'places.setCurrentPlace',
      'navigation.navigateToPlace',
    ]);
    expect(d.calls).not.toContain('metaPlaces.loadMetaPlaces');
    expect(d.calls).not.toContain('user.getUserInfo');
  });

  // The skip leaves the data load to be done at the first sign-in. Two sign-ins are signalled, and
  // the filtered log must hold the ten calls once; a load on each signal would give twenty. The
  // filter is reliable because the skip itself makes none of these calls.
  it('a later sign-in loads the application data exactly once', async () => {
    const d = await skipped();
    d.signIn();
    await settle();
    d.signIn();
    await settle();
    expect(d.calls.filter((call) => LOAD_APPLICATION_DATA.includes(call))).toEqual(LOAD_APPLICATION_DATA);
  });

  it('a failing data load after the later sign-in is reported', async () => {
    const d = await skipped();
    // The failure is added only after the skip has finished, so it affects just the load started
    // by the sign-in. No caller awaits that load, which is why its error has to go to the reports.
    d.script.failing.add('user.getUserInfo');
    d.signIn();
    await settle();
    expect(d.reports.map((report) => report.message)).toEqual(['user.getUserInfo failed']);
  });

  it('a failing continuation shows the splash error instead of leaving the splash up', async () => {
    const d = startScriptedStartupHarness({ signedIn: false, login: 'pending', failing: new Set(['places.loadPlaces']) });
    void d.service.initializeApplication();
    await settle();
    // Unlike `initializeApplication()`, this method resolves when a step fails, as the plain
    // `await` would otherwise throw. The failure is seen through the error state and the report
    // instead, and the landing is not attempted.
    await d.service.anonymousInitializeApplication();
    expect(d.service.startupErrorState.hasFailed).toBe(true);
    expect(d.reports.map((report) => report.message)).toEqual(['places.loadPlaces failed']);
    expect(d.calls).not.toContain('lastPlace.getLastSelectedPlaceId');
  });
});

// These tests cover what stays active after start-up: reactions to messages, to the end of the
// session and to a change of place. The first two run start-up beforehand, because the events are
// sent through the harness to handlers that start-up puts in place.
describe('RNAppInitializationService handlers', () => {
  it('the pick-up reminder opens a dialog without buttons per message; its answer is ignored', async () => {
    const d = startScriptedStartupHarness();
    await d.service.initializeApplication();
    const openDialog = vi.fn(() => Promise.reject(new Error('closed')));
    // The method is replaced on the shared navigation object after start-up, so the handler has to
    // look up `openDialog` at the moment a message arrives, not keep an earlier reference.
    (d.container.get(Symbol.for('AppNavigationService')) as { openDialog: unknown }).openDialog = openDialog;
    d.deliver({ action: 'pickUpYourOrder', notification: { title: 'Заказ готов', body: 'Заберите у бара' } });
    d.deliver({ action: 'pickUpYourOrder' });
    d.deliver({ action: 'reloadOrders' });
    await settle();
    // Three messages give two dialogs, since `reloadOrders` is not a reminder. A message without a
    // `notification` still opens one, with title and text undefined. Every dialog here rejects
    // when closed, and the empty reports show that this rejection is swallowed.
    expect(openDialog.mock.calls).toEqual([
      [{ title: 'Заказ готов', text: 'Заберите у бара', template: 'theVazizidOrderReminder', icon: 'default', buttons: [] }],
      [{ title: undefined, text: undefined, template: 'theVazizidOrderReminder', icon: 'default', buttons: [] }],
    ]);
    expect(d.reports).toEqual([]);
  });

  it('the end of the session signs out and restarts, also when the sign-out fails', async () => {
    const d = startScriptedStartupHarness({ failing: new Set(['authorization.signOut']) });
    await d.service.initializeApplication();
    // Emptying the array in place keeps the one the harness writes to, so the log then holds only
    // what the end of the session causes.
    d.calls.length = 0;
    d.terminate();
    await settle();
    // The restart must not depend on the sign-out: the failed call is reported, and the restart
    // follows all the same.
    expect(d.calls).toEqual(['authorization.signOut', 'codepush.restartApplication']);
    expect(d.logger.at('info')).toContain('RNAppInitializationService terminating session');
    expect(d.reports.map((report) => report.message)).toEqual(['authorization.signOut failed']);
  });

  it.each([
    ['the configuration load', 'config.loadConfig'],
    ['the profile load', 'user.getUserInfo'],
  ])('the session ending during %s signs out and restarts the client', async (_case, during) => {
    // The request layer ends the session after repeated 401s, and the request fails.
    const d = startScriptedStartupHarness({ failing: new Set([during]) });
    // The hook ends the session while the chosen call is under way, and that call then fails. The
    // `config.loadConfig` row requires the session handler to be in place before the configuration
    // is requested, well ahead of sign-in.
    d.script.onCall = (key) => {
      if (key === during) {
        d.terminate();
      }
    };
    await expect(d.service.initializeApplication()).rejects.toThrow(`${during} failed`);
    await settle();
    // Only the sign-out and the restart may follow the failed call, so start-up does not carry on
    // beside them. `settle()` is needed first because the handler runs apart from the promise that
    // rejected.
    expect(d.calls.slice(d.calls.indexOf(during) + 1)).toEqual(['authorization.signOut', 'codepush.restartApplication']);
  });

  it('places selected later are logged by title', async () => {
    const d = startScriptedStartupHarness();
    // The handler is called directly without running start-up, which is why the info log can be
    // compared as a whole and must hold this single line.
    d.service.onPlaceChange(double<Place>({ id: 1, title: 'Двор' }));
    expect(d.logger.at('info')).toEqual(['RNAppInitializationService: change place Двор']);
  });
});
