/*
 * Runs the push service against a local HTTP server, with fakes for the messaging platform and the
 * notification check. Every test starts with a new harness, new fakes and a store holding one
 * loaded profile, and the service is resolved only after these are bound. Results are read from
 * the server's push state, from the requests sent, and from the recorded log lines and error
 * reports. Ports are module-wide, so each replacement leaves an undo function that the teardown
 * runs.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { pushStateOf } from '#devserver/push';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { setNotificationCheckPort } from '#platform/ports/notificationCheck';
import { FakeNotificationCheck } from '#platform/ports/notificationCheck/testing/FakeNotificationCheck';
import { setPushMessagingPort } from '#platform/ports/pushMessaging';
import { FakePushMessaging } from '#platform/ports/pushMessaging/testing/FakePushMessaging';
import { type ProviderHarness, startProviderHarness } from '#platform/providers/testing/providerHarness';
import { UserStore } from '#stores/UserStore';
import { bindFromTable } from '#test-support/bindFromTable';
import { PlaceLinkMessage } from './linkMessages';
import { PUSH_TOKEN_WAIT_MS, type RNFCMService } from './RNFCMService';

let h: ProviderHarness;
let push: FakePushMessaging;
let check: FakeNotificationCheck;
let permissionOverlays: number;
let service: RNFCMService;
/**
 * Undo functions of the replaced ports, in the order of replacement.
 */
const restores: (() => void)[] = [];

function install(linked = true): void {
  check = new FakeNotificationCheck(linked);
  restores.push(setNotificationCheckPort(check));
}

beforeEach(async () => {
  h = await startProviderHarness();
  push = new FakePushMessaging();
  restores.push(setPushMessagingPort(push));
  install();
  permissionOverlays = 0;
  const store = new UserStore();
  // The service reads nothing of the profile but uid, so the cast object carries only that.
  runInAction(() => store.setUserInfo({ uid: h.client.uid } as never));
  appContainer.bind(Identifiers.Stores.UserStore).toConstantValue(store);
  appContainer.bind(Identifiers.Services.AppNavigationService).toConstantValue({
    showPushNotificationPermissionsRequest: async () => void (permissionOverlays += 1),
  });
  bindFromTable(appContainer, { rows: [Identifiers.Services.RNFCMService] });
  // Resolved last, because the store and the navigation service it injects must be bound by then.
  service = appContainer.get(Identifiers.Services.RNFCMService);
});

afterEach(async () => {
  vi.useRealTimers();
  // The platform is shared between tests; without this the tests after the iOS one would take the
  // iOS branch.
  setPhonePlatform('android');
  // splice(0) empties the shared array as it hands over the entries, so no undo runs twice. Newest
  // first matters when a test replaces the check port a second time: the last undo to run is the
  // one that puts back the port from before the first replacement.
  for (const restore of restores.splice(0).reverse()) {
    restore();
  }
  await h.close();
});

const pushState = () => pushStateOf(h.server.state);
const lines = () => h.logger.lines.map((line) => String(line.value));

describe('RNFCMService.updateUserFCMToken', () => {
  it('registers the token at /user/{uid} with no-cache, and logs only its tail', async () => {
    push.token = 'device-token-secret-abcdef';
    await service.updateUserFCMToken();
    expect(pushState().tokens.get(h.client.uid)).toBe('device-token-secret-abcdef');
    const sent = h.sent.at(-1)!;
    expect(sent.url).toBe(`${h.server.url}/user/${encodeURIComponent(h.client.uid)}`);
    expect(sent.headers['Cache-Control']).toBe('no-cache');
    expect(JSON.parse(sent.body!)).toEqual({ token: 'device-token-secret-abcdef' });
    // Only the last six characters may show: the token ends in "abcdef", and the earlier part must
    // not appear in any line.
    expect(lines()).toContain('RNFCMService: update token …abcdef');
    expect(lines().join('\n')).not.toContain('device-token-secret');
    expect(h.reports).toEqual([]);
  });

  it('without a token waits for the first refresh and sends that one', async () => {
    push.token = null;
    const done = service.updateUserFCMToken();
    // The service awaits the permission check and getToken before it listens. A refresh fired
    // before the listener exists would be lost and the promise would run into the timeout.
    await vi.waitFor(() => expect(push.tokenListeners.size).toBe(1));
    expect(pushState().tokens.size).toBe(0);
    push.refreshToken('refreshed-token-123456');
    await done;
    expect(pushState().tokens.get(h.client.uid)).toBe('refreshed-token-123456');
    expect(push.tokenListeners.size).toBe(0);
    expect(lines()).toContain('RNFCMService: no token wait for refresh');
  });

  it('gives up on a token that never comes, reports it and resolves', async () => {
    // Only these two functions are faked, which is all the service's wait needs; other clocks and
    // schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    push.token = null;
    let settled = false;
    // The flag shows whether the promise has settled without awaiting it, which would block the
    // test here.
    const done = service.updateUserFCMToken().then(() => void (settled = true));
    // With a wait of 10000 ms, 9999 ms must leave the promise pending and the one further
    // millisecond below must end it. The async form also lets the promise steps before the timer
    // is set run.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(h.reports.map((report) => report.message)).toEqual([
      `RNFCMService.updateUserFCMToken no push token within ${PUSH_TOKEN_WAIT_MS} ms`,
    ]);
    expect(push.tokenListeners.size).toBe(0);
    expect(pushState().tokens.size).toBe(0);
  });

  // The rows fail on either side of the request: the first when the response status is checked,
  // the second before anything is sent, when the uid is read. The arranging steps are functions
  // because h does not exist yet when this table is built.
  it.each([
    ['the server refuses the registration', () => h.server.faults.add({ method: 'POST', path: `/user/${h.client.uid}`, status: 500 }), /Unable to fetch .* with status code 500/],
    ['the profile is not loaded', () => runInAction(() => appContainer.get<UserStore>(Identifiers.Stores.UserStore).startUserInfoLoad()), /the profile is not loaded/],
  ])('reports and swallows a failure: %s', async (_case, arrange, message) => {
    arrange();
    await expect(service.updateUserFCMToken()).resolves.toBeUndefined();
    expect(h.reports).toHaveLength(1);
    expect(h.reports[0].message).toMatch(/^RNFCMService\.updateUserFCMToken /);
    expect(h.reports[0].message).toMatch(message);
  });

  it('registers the foreground-message logger once however often the token is asked for', async () => {
    await service.getFcmToken();
    await service.getFcmToken();
    await service.updateUserFCMToken();
    // All three calls above pass through getFcmToken, yet only the first adds a listener, since
    // the service keeps its remover.
    expect(push.messageListeners.size).toBe(1);
    push.receiveInForeground({ messageId: 'f-1', data: { type: 'placeLink', place: '7', title: 'Скидка для Ивана' } });
    expect(lines()).toContain('RNFCMService message id f-1 placeLink');
    expect(lines().join('\n')).not.toContain('Ивана');
  });
});

describe('RNFCMService permissions', () => {
  // The columns are: module has the check, notifications enabled, overlays expected. In the last
  // row notifications are off as well, but without a check function the service cannot know it and
  // shows no overlay.
  it.each([
    ['notifications allowed', true, true, 0],
    ['notifications blocked: the permission overlay', true, false, 1],
    ['the native module lacks the check: only logged', false, false, 0],
  ])('Android, %s', async (_case, linked, enabled, overlays) => {
    // Replaces the fake from beforeEach. The service asks for the port on each call, so a change
    // after it was resolved still takes effect.
    restores.push(setNotificationCheckPort((check = new FakeNotificationCheck(linked))));
    check.enabled = enabled;
    await service.requestPermissions();
    expect(permissionOverlays).toBe(overlays);
    expect(lines().includes('Unable to find method QuorvinaNative.areNotificationsEnabled')).toBe(!linked);
  });

  it('iOS asks for the permission when not authorised; a failing request is only a warning', async () => {
    setPhonePlatform('ios');
    // Any value other than the authorised one makes the service ask.
    push.permission = 0;
    push.permissionRequestFailure = new Error('denied by policy');
    await service.requestPermissions();
    expect(push.permissionRequests).toBe(1);
    expect(h.logger.lines.filter((line) => line.level === 'warn').map((line) => line.value)).toEqual([
      'RNFCMService requestPermission error denied by policy',
    ]);
    // The iOS branch returns before the Android check is reached.
    expect(check.calls).toBe(0);
  });
});

describe('RNFCMService links', () => {
  it('the start-up link: parsed, reported opened at the stand-in, logged by id and type', async () => {
    push.initialNotification = { messageId: 'start-1', data: { type: 'placeLink', place: '12', category: '345' } };
    // The payload's numbers arrive as text: "12" and "345" become 12 and 345, and the two absent
    // fields become null.
    expect(await service.getStartupLink()).toEqual(new PlaceLinkMessage(12, 345, null, null));
    // getStartupLink does not await the opened report, so the request may still be under way when
    // the link is returned.
    await vi.waitFor(() => expect(pushState().opened.map((entry) => entry.messageId)).toEqual(['start-1']));
    expect(lines()).toContain('RNFCMService getStartupPlaceLink id start-1 placeLink');
  });

  it.each([
    ['no launching notification', null],
    ['a notification without messageId', { data: { type: 'placeLink', place: '12' } }],
  ])('gives a null start-up link and no opened report for %s', async (_case, message) => {
    push.initialNotification = message;
    expect(await service.getStartupLink()).toBeNull();
    // The second row holds a valid place link, but a missing messageId stops the service before it
    // parses or reports anything.
    expect(h.sent).toEqual([]);
  });

  it('while running: each opened notification is reported opened, and only links reach the callback', async () => {
    const links: unknown[] = [];
    const remove = service.onLinkMessage((link) => links.push(link));
    // Three cases in turn: place "0" gives no link but is still reported opened, the message
    // without an id is dropped entirely, and the last is both reported and passed on. Hence two
    // opened ids but one link.
    push.openNotification({ messageId: 'o-1', data: { type: 'placeLink', place: '0' } });
    push.openNotification({ data: { type: 'placeLink', place: '7' } });
    push.openNotification({ messageId: 'o-2', data: { type: 'placeLink', place: '7' } });
    await vi.waitFor(() => expect(pushState().opened.map((entry) => entry.messageId)).toEqual(['o-1', 'o-2']));
    await vi.waitFor(() => expect(links).toEqual([new PlaceLinkMessage(7, null, null, null)]));
    remove();
    expect(push.openedListeners.size).toBe(0);
  });

  it('a failing opened report is reported and changes nothing else', async () => {
    h.server.faults.add({ method: 'POST', path: `/user/${h.client.uid}/advertisingMessage`, status: 503 });
    // The promise resolves in spite of the 503, as the service catches the failure and turns it
    // into the one report below.
    await service.setMailingOpened('o-9');
    expect(h.reports.map((report) => report.message)).toEqual([
      expect.stringMatching(/^RNFCMService\.setMailingOpened Unable to fetch .*advertisingMessage with status code 503$/),
    ]);
  });
});
