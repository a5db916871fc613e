// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiContextValue } from '#core/context/DiContext';
import { Identifiers } from '#core/di/Identifiers';
import { setBuildSettings } from '#core/settings/buildSettings';
import type { ConfigService } from '#platform/config/ConfigService';
import { resetNavigation } from '#platform/navigation';
import { setSharePort } from '#platform/ports/share';
import { FakeShare } from '#platform/ports/share/testing/FakeShare';
import type { UserPreferencesService } from '#services/UserPreferencesService';
import { UserStore } from '#stores/UserStore';
import { type ContextDoubles, double } from '#test-support/double';
import { type HelperFakes, helperFakes } from '#test-support/fakeHelpers';
import { renderWithDi } from '#test-support/renderWithDi';
import { testContainer } from '#test-support/testContainer';
import { devAccessCodeSetting, isDevAccessCode } from './devAccessCode';
import { Dev } from './index';

// Unmounting also makes the screen drop a stored-unlock read or a code check that is still
// running.
afterEach(cleanup);

/** What the header reads. */
const HEADER: ContextDoubles = {
  AuthorizationService: { authorizationStore: { isAuthorized: false } },
  OrdersService: { ordersStore: { activeOrdersCount: 0 } },
};

/**
 * Filled in by the hook below, because deriving the key is asynchronous and a `describe` body
 * cannot wait for it. Read it inside hooks or tests; while the tests are being collected it is
 * still blank.
 */
let codeSetting = '';
beforeAll(async () => {
  // The count of 50 keeps the derivation quick. It is written into the setting, so the check
  // derives with the same count and no second place has to agree.
  codeSetting = await devAccessCodeSetting('opensesame', '00112233445566778899aabbccddeeff', 50);
});

/** The services the screen reads, the real ones over the helper fakes where they keep something. */
function devServices(fakes: HelperFakes, own: ContextDoubles = {}): ContextDoubles {
  // The services made here work over the same fakes the test holds, so what they store can be read
  // back through `fakes.storage`.
  const test = testContainer({}, fakes);
  return {
    ...HEADER,
    ConfigService: test.make<ConfigService>(Identifiers.Services.ConfigService),
    UserPreferencesService: test.make<UserPreferencesService>(Identifiers.Services.UserPreferencesService),
    UserService: double<DiContextValue['UserService']>({ userStore: new UserStore() }),
    RateAppService: double<DiContextValue['RateAppService']>({ rateApp: vi.fn(async () => undefined) }),
    ...own,
  };
}

/**
 * Draws the screen with an optional stored unlock; without the argument nothing is written and the
 * screen opens on the code field. The write starts before the render because the screen reads the
 * stored value once, on mounting.
 */
function openDev(storedUnlock?: string) {
  const fakes = helperFakes();
  if (storedUnlock !== undefined) {
    void fakes.storage.setItem('devMenuEnabled', storedUnlock);
  }
  // With a `CodepushService` present the screen restarts through it and not through the bundle
  // port, so restarts are counted on this double.
  const codepush = { restartApplication: vi.fn(async () => undefined), removeUpdates: vi.fn(async () => undefined) };
  const fcm = { getFcmToken: vi.fn(async () => 'push-token-1') };
  const rendered = renderWithDi(<Dev componentId="dev" />, devServices(fakes, { CodepushService: codepush, RNFCMService: fcm }), { fakes });
  return { ...rendered, codepush, fcm };
}

/**
 * Replaces the whole text of the field in one change, so a call starts one check, not one for each
 * letter. The key derivation may outlast the `act`, which is why a successful unlock is awaited
 * with `waitFor`.
 */
const type = (text: string) => act(async () => fireEvent.change(screen.getByTestId('dev-code'), { target: { value: text } }));

describe('the access code', () => {
  let restore: () => void;
  beforeEach(() => {
    resetNavigation();
    // `setBuildSettings` returns the function that undoes it; it is kept so that the setting does
    // not leak into other tests.
    restore = setBuildSettings({ DEV_MENU_CODE_HASH: codeSetting });
  });
  afterEach(() => restore());

  // Blanks of any kind, the tab included, and letter case do not count, but a letter too few or
  // too many does.
  it.each([
    ['opensesame', true],
    ['Open Sesame', true],
    [' o p e n s e s a m e\t', true],
    ['opensesam', false],
    ['opensesame1', false],
    ['', false],
  ])('%j unlocks: %s', async (text, unlocks) => {
    expect(await isDevAccessCode(text)).toBe(unlocks);
  });

  it('never unlocks without the setting, or with a setting that is not a salted key', async () => {
    // The right code is typed every time, so the setting alone causes the refusal. The second
    // value shows that a code written there in plain text does not match itself, and the third
    // that another prefix is not accepted.
    for (const setting of ['', 'opensesame', 'sha256:abc']) {
      const back = setBuildSettings({ DEV_MENU_CODE_HASH: setting });
      expect(await isDevAccessCode('opensesame')).toBe(false);
      back();
    }
  });

  it('the code unlocks the screen and stores exactly "true"; a wrong text stores nothing', async () => {
    const { fakes } = openDev();
    await type('wrong');
    // Storage gives `undefined` for a key that was not written, so this shows that no value at all
    // was stored, not even a negative one.
    expect(await fakes.storage.getItem('devMenuEnabled')).toBeUndefined();
    expect(screen.queryByTestId('dev-unlocked')).toBeNull();
    await type('OPEN sesame');
    await waitFor(() => expect(screen.getByTestId('dev-unlocked')).toBeTruthy());
    expect(await fakes.storage.getItem('devMenuEnabled')).toBe('true');
  });

  // The comparison is exact: other spellings of yes, even "True", leave the screen locked.
  it.each([
    ['true', true],
    ['1', false],
    ['yes', false],
    ['True', false],
  ])('a stored unlock %j opens unlocked: %s', async (stored, unlocked) => {
    openDev(stored);
    // Lets the stored value arrive before looking. A locked screen looks the same before and after
    // the read, so for the refused values there is no change that `waitFor` could wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('dev-unlocked') !== null).toBe(unlocked);
    expect(screen.queryByTestId('dev-code') !== null).toBe(!unlocked);
  });
});

describe('the unlocked screen', () => {
  let restoreShare: () => void;
  let share: FakeShare;
  beforeEach(() => {
    resetNavigation();
    share = new FakeShare();
    // Catches the shared text in `share.messages` in place of opening a share sheet.
    restoreShare = setSharePort(share);
  });
  afterEach(() => restoreShare());

  it('"Сменить окружение" on production stores "STAGE" and restarts', async () => {
    const { fakes, codepush } = openDev('true');
    await waitFor(() => expect(screen.getByTestId('dev-unlocked')).toBeTruthy());
    expect(screen.getByTestId('dev-row-Окружение').textContent).toBe('Окружение: PRODUCTION');
    fireEvent.click(screen.getByTestId('dev-button-Сменить окружение'));
    // The screen restarts after the switch has been saved, so once the restart is seen the stored
    // environment can be read without a further wait.
    await waitFor(() => expect(codepush.restartApplication).toHaveBeenCalledTimes(1));
    expect(await fakes.storage.getItem('env')).toBe('STAGE');
  });

  it('flipping a preference twice returns it to its first state, restarting each time', async () => {
    const { context, codepush } = openDev('true');
    await waitFor(() => expect(screen.getByTestId('dev-unlocked')).toBeTruthy());
    // A preference that was never set has no entry and counts as off, as it does in the screen.
    const enabled = () => context.UserPreferencesService.userPreferencesStore.userPreferences.get('ignorePlaceDistance')?.data.enabled === true;
    fireEvent.click(screen.getByTestId('dev-button-Игнорировать дистанцию'));
    // The second press must wait for this: each flip is worked out from the store's current value,
    // so pressing too early could set "on" twice instead of returning to "off".
    await waitFor(() => expect(enabled()).toBe(true));
    expect(screen.getByTestId('dev-row-Игнорировать дистанцию до места').textContent).toBe('Игнорировать дистанцию до места: Да');
    fireEvent.click(screen.getByTestId('dev-button-Игнорировать дистанцию'));
    await waitFor(() => expect(enabled()).toBe(false));
    await waitFor(() => expect(codepush.restartApplication).toHaveBeenCalledTimes(2));
  });

  // The fresh `UserStore` holds no user, so uid and phone both fall back to "-" while the push
  // token is still sent.
  it('shares "-" for a guest who is not signed in, and logs none of it', async () => {
    const { fakes } = openDev('true');
    const log = vi.spyOn(console, 'log');
    await waitFor(() => expect(screen.getByTestId('dev-unlocked')).toBeTruthy());
    fireEvent.click(screen.getByTestId('dev-button-Инфо о клиенте'));
    await waitFor(() => expect(share.messages).toEqual(['FCM:\n push-token-1\nUID:\n -\nPhone:\n -']));
    // Covers both ways out, the logger's entries and direct console output, by searching their
    // joined text for the token.
    const logged = JSON.stringify([fakes.logger.entries, log.mock.calls]);
    expect(logged).not.toContain('push-token-1');
    log.mockRestore();
  });

  it('a failing version load shows "error"', async () => {
    const fakes = helperFakes();
    void fakes.storage.setItem('devMenuEnabled', 'true');
    // Set before the render, because the version row asks for its value once, when it first shows.
    // That is also why this test builds its own fakes and does not use `openDev`.
    vi.spyOn(fakes.appInfo, 'getAppVersion').mockRejectedValue(new Error('no update service'));
    renderWithDi(<Dev componentId="dev" />, devServices(fakes), { fakes });
    await waitFor(() => expect(screen.getByTestId('dev-row-Версия').textContent).toBe('Версия: error'));
  });
});
