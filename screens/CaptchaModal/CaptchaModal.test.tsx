// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { UserAbortError } from '#core/errors/UserAbortError';
import { setBuildSettings } from '#core/settings/buildSettings';
import { dispatchBackAction, Navigation } from '#platform/navigation';
import { setWebViewPort } from '#platform/ports/webView';
import { FakeWebView } from '#platform/ports/webView/testing/FakeWebView';
import { settle, startScreenHarness } from '../shared/testing/screenHarness';
import { captchaTokenOf } from './captchaMessage';
import { CaptchaModal } from './index';

let web: FakeWebView;
/**
 * Undo functions of the replaced web view port and build settings, collected anew before each test
 * and run after it.
 */
let restore: (() => void)[] = [];

beforeEach(() => {
  web = new FakeWebView();
  restore = [
    setWebViewPort(web),
    setBuildSettings({ CAPTCHA_URL_PRODUCTION: 'https://captcha.test/captcha', CAPTCHA_URL_STAGE: 'https://stage.captcha.test/captcha' }),
  ];
});
afterEach(() => {
  // Unmounting comes first, so that a modal still open runs its `componentWillUnmount` while the
  // fake port and the test settings are in place.
  cleanup();
  restore.forEach((undo) => undo());
});

describe('captcha messages', () => {
  // The cases follow the exits of `captchaTokenOf` in turn. An empty message returns before
  // parsing, `"t-1"` with its quotes parses but is no object, and 42 is found under `token` but is
  // no string.
  it.each([
    ['an object with a token', '{"token":"t-1"}', 't-1'],
    ['a token with other fields', '{"token":"a.b-c","type":"done"}', 'a.b-c'],
    ['an empty message', '', null],
    ['a plain string', '"t-1"', null],
    ['text that is no JSON', 'token=t-1', null],
    ['an object without token', '{"status":"ok"}', null],
    ['an empty token', '{"token":""}', null],
    ['a token that is no text', '{"token":42}', null],
    ['null', 'null', null],
  ])('%s gives %s', (_case, data, token) => {
    const logger = { error: vi.fn() };
    expect(captchaTokenOf(data, logger)).toBe(token);
    // Only text that is no JSON is logged.
    expect(logger.error).toHaveBeenCalledTimes(data === 'token=t-1' ? 1 : 0);
  });
});

describe('CaptchaModal', () => {
  // Returns only once the fake web view has been mounted, so tests can post to it or make it fail
  // straight away.
  async function open(environment = 'PRODUCTION') {
    // Fresh functions for each opening matter beyond counting calls: the modal uses `resolve` as
    // the key of its answered mark, and those marks live at module level across the tests.
    const resolve = vi.fn();
    const reject = vi.fn();
    const harness = await startScreenHarness({ [SCREENS.MODAL.CAPTCHA]: CaptchaModal }, {
      ConfigService: { configStore: { environment } },
      AuthorizationService: { authorizationStore: { isAuthorized: false } },
    });
    await harness.show({ component: { name: SCREENS.MODAL.CAPTCHA, passProps: { resolve, reject } } });
    await waitFor(() => expect(web.current).toBeDefined());
    return { harness, resolve, reject };
  }
  // Asks the navigation, not the rendered tree, whether the modal is still registered as shown.
  const isOpen = () => Navigation.findComponentsByName(SCREENS.MODAL.CAPTCHA).length > 0;

  it.each([
    ['PRODUCTION', 'https://captcha.test/captcha'],
    ['STAGE', 'https://stage.captcha.test/captcha'],
  ])('loads the captcha page of %s without cache', async (environment, uri) => {
    await open(environment);
    expect(web.current?.source).toEqual({ uri, headers: { 'Cache-Control': 'no-cache' } });
    expect(web.current?.domStorageEnabled).toBe(true);
  });

  it('stays open for messages that carry no token', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { resolve, reject } = await open();
    for (const data of ['"plain"', '{"status":"ok"}', 'not json', '']) {
      act(() => web.post(data));
    }
    // That nothing happens cannot be waited for as a condition, so pending work gets time to run
    // before the checks.
    await settle();
    expect(isOpen()).toBe(true);
    expect(resolve).not.toHaveBeenCalled();
    expect(reject).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // Three paths compete here: the token, the pressed cross and the later unmount. The token marks
  // the showing as answered first, so the two others find the mark and must not reject.
  it('answers a token once and closes, also when a close follows at once', async () => {
    const { resolve, reject } = await open();
    act(() => {
      // The angle brackets and the space check that the token reaches the caller unchanged, with
      // no escaping or trimming.
      web.post('{"token":"opaque <token>"}');
      fireEvent.click(screen.getByLabelText('Header close button'));
    });
    await waitFor(() => expect(isOpen()).toBe(false));
    // The modal may leave the navigation before its component has unmounted; the pause lets a late
    // second answer show up in the counts.
    await settle(80);
    expect(resolve.mock.calls).toEqual([['opaque <token>']]);
    expect(reject).not.toHaveBeenCalled();
  });

  // The cross goes through `onClose`, which rejects at once and meets the unmount afterwards. The
  // other two skip `onClose` and are answered by `componentWillUnmount`. In each case the count
  // has to stay at one.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByLabelText('Header close button'))],
    ['the back action', () => dispatchBackAction()],
    ['a dismissal of all modals', () => void Navigation.dismissAllModals()],
  ])('rejects once with UserAbortError for %s', async (_case, exit) => {
    const { resolve, reject } = await open();
    await act(async () => {
      exit();
    });
    await waitFor(() => expect(isOpen()).toBe(false));
    await settle(80);
    expect(reject).toHaveBeenCalledTimes(1);
    expect(reject.mock.calls[0][0]).toBeInstanceOf(UserAbortError);
    expect(resolve).not.toHaveBeenCalled();
  });

  // A failed load runs `onError`, which notifies and then hands over to `onClose`. Comparing the
  // whole list also proves that the notification appears once.
  it('tells of a page that fails to load, then closes with a rejection', async () => {
    const { harness, reject } = await open();
    act(() => web.fail());
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(harness.fakes.notifications.shown).toEqual([
      { intent: 'error', title: 'Ошибка', content: 'При проверке вознила ошибка, пожалуйста попробуйте еще раз' },
    ]);
    await settle(80);
    expect(reject).toHaveBeenCalledTimes(1);
  });
});
