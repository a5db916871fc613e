/*
 * Runs the phone sign-in flows from the prompt to the store, in a session harness with a server
 * and a navigation model. doubles() registers scripted screens that act for the guest: they enter
 * the phone and the code, pass or close the captcha, or close a modal. A test registers its
 * script, calls authorize, and then compares what was left behind: the screens that appeared, the
 * callbacks that ran, the requests sent and the dismiss commands. The variables below are shared
 * by the tests and set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pubsub } from '#core/bus';
import { PUBSUB_EVENTS, SCREENS } from '#core/constants/appConstants';
import { appContainer } from '#core/di/appContainer';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { type SessionHarness, startSessionHarness } from '../testing/sessionHarness';
import { registerSignInDoubles, type SignInScript } from '../testing/signInDoubles';
import { WebAuthorizationService } from './WebAuthorizationService';

const PHONE = '+79161234567';

let harness: SessionHarness;
/**
 * Kept apart from the number of open modals, because an empty screen alone would not tell whether
 * the service closed them or the guest did.
 */
let dismissAllCommands: number;
let published: string[];
let pubsubId: string;

beforeEach(async () => {
  harness = await startSessionHarness();
  dismissAllCommands = 0;
  harness.model.events().registerCommandListener((command) => {
    // Closing a single modal is a different command and is not counted, so a test can play the
    // guest closing one and still expect 0.
    if (command.name === 'dismissAllModals') {
      dismissAllCommands += 1;
    }
  });
  published = [];
  pubsubId = Pubsub.subscribe(PUBSUB_EVENTS.CLOSE_SMS_LOADING_OVERLAY, () => published.push('closeSmsLoadingOverlay'));
});

afterEach(async () => {
  // Pubsub is a shared module object that outlives the harness; without this the handler would go
  // on adding to the list in later tests.
  Pubsub.unsubscribe(pubsubId);
  await harness.close();
});

function doubles(script: Partial<SignInScript> = {}) {
  // The script is spread last, so a test can override the defaults too, as with captcha: 'close'.
  return registerSignInDoubles(
    {
      model: harness.model,
      navigation: harness.navigation,
      authorization: harness.authorization,
      serverUrl: harness.server.url,
    },
    { phone: PHONE, captcha: 'token', ...script },
  );
}

/** The sign-in requests sent, as "METHOD path body". */
function signInRequests(): string[] {
  // Keeps just the sign-in calls, so other traffic does not upset the expected lists. The body is
  // compared as raw text, so the order of its keys counts.
  return harness.sent
    .filter((request) => new URL(request.url).pathname.startsWith('/api/v2/users/auth/'))
    .map((request) => `${request.method} ${new URL(request.url).pathname} ${request.body}`);
}

const shownModals = () => harness.model.getLayout().modals.length;

describe('the phone sign-in modal: authorize(true)', () => {
  it('signs in with the SMS code and resolves after closing every modal; no captcha when the SMS is sent at once', async () => {
    // Registered before authorize, since the doubles have to be in place when the first screen
    // opens.
    const record = doubles();

    await harness.authorization.authorize(true);

    const { authorizationStore } = harness.authorization;
    expect(authorizationStore.isAuthorized).toBe(true);
    expect(authorizationStore.authorizationCheckState).toBe(LoadingStateEnum.success);
    // The captcha is missing from this list, which shows that it was not opened.
    expect(record.appeared).toEqual([SCREENS.MODAL.AUTHORIZATION_PHONE, SCREENS.SCREEN.AUTHORIZATION_CONFIRM]);
    expect(shownModals()).toBe(0);
    expect(dismissAllCommands).toBe(1);
    // Closing the modals after success triggers onDismiss as well, yet authorize resolved. A
    // dismissal therefore may count as an abort only while the guest is not signed in.
    expect(record.callbacks).toEqual({ 'acutorizationPhone.onDismiss': 1 });
    expect(published).toEqual([]);
    expect(harness.analytics).toEqual(['SUBMIT_PHONE', 'login']);
    // The code is read from the server's outbox, so the check_code line is compared with what was
    // really sent to the guest.
    const [sms] = harness.server.state.auth.outbox;
    expect(signInRequests()).toEqual([
      `POST /api/v2/users/auth/send_sms {"phone":"${PHONE}"}`,
      `POST /api/v2/users/auth/check_code {"phone":"${PHONE}","code":"${sms.code}"}`,
    ]);
    // These requests come before there is a session, so they must go out without the guest's token
    // and carry just the provider's key.
    const sent = harness.sent.filter((request) => request.url.includes('/auth/'));
    expect(sent.every((request) => request.headers['x-auth-token'] === undefined)).toBe(true);
    expect(sent.every((request) => request.headers['x-qrvn-auth-token'] === 'provider-test-key')).toBe(true);
  });

  it('on a 429 hides the SMS overlay, passes the captcha and has the server send the code, without a second send', async () => {
    // The 429 is what leads to CaptchaRequiredError in sendSms. It applies to one request, so the
    // rest of the sign-in gets normal answers.
    harness.server.faults.add({ method: 'POST', path: '/api/v2/users/auth/send_sms', status: 429, times: 1 });
    // Two sources write into this one list, so that the moment the overlay is hidden can be placed
    // between the two modals.
    const order: string[] = [];
    Pubsub.subscribe(PUBSUB_EVENTS.CLOSE_SMS_LOADING_OVERLAY, () => order.push('overlay hidden'));
    harness.model.events().registerComponentDidAppearListener((event) => order.push(event.componentName));
    const record = doubles();

    await harness.authorization.authorize(true);

    expect(harness.authorization.authorizationStore.isAuthorized).toBe(true);
    expect(order.slice(0, 3)).toEqual([SCREENS.MODAL.AUTHORIZATION_PHONE, 'overlay hidden', SCREENS.MODAL.CAPTCHA]);
    expect(record.callbacks).toMatchObject({ 'captcha.resolve': 1, 'acutorizationPhone.onDismiss': 1 });
    // The token handed over by the captcha double must turn up unchanged in the validate_captcha
    // request, which stands where a second send_sms would otherwise be.
    const [token] = record.captchaTokens;
    const [sms] = harness.server.state.auth.outbox;
    expect(signInRequests()).toEqual([
      `POST /api/v2/users/auth/send_sms {"phone":"${PHONE}"}`,
      `POST /api/v2/users/auth/validate_captcha {"smartCaptcha":"${token}","phone":"${PHONE}"}`,
      `POST /api/v2/users/auth/check_code {"phone":"${PHONE}","code":"${sms.code}"}`,
    ]);
  });

  it('a closed captcha fails the SMS with UserAbortError and validates nothing; closing the phone modal then is a silent cancel', async () => {
    harness.server.faults.add({ method: 'POST', path: '/api/v2/users/auth/send_sms', status: 429, times: 1 });
    const record = doubles({ captcha: 'close' });

    // Not awaited yet: a failed SMS leaves the phone modal open, and this promise stays pending
    // until the modal is closed further down.
    const authorizing = harness.authorization.authorize(true);
    await vi.waitFor(() => expect(record.sendErrors).toHaveLength(1));
    expect(record.sendErrors[0]).toBeInstanceOf(UserAbortError);
    // No onDismiss of the phone modal yet, which shows that closing the captcha did not close the
    // modal under it.
    expect(record.callbacks).toEqual({ 'captcha.reject': 1 });
    // The one request is the send_sms that met the 429.
    expect(signInRequests()).toHaveLength(1);

    const phoneModal = harness.model.findComponentsByName(SCREENS.MODAL.AUTHORIZATION_PHONE)[0];
    await harness.model.dismissModal(phoneModal.id);

    await expect(authorizing).rejects.toBeInstanceOf(UserAbortError);
    expect(harness.authorization.authorizationStore.isAuthorized).toBe(false);
    // The modal was closed from outside, as a guest would, so the service had nothing left to
    // dismiss.
    expect(dismissAllCommands).toBe(0);
  });

  it('the phone modal closed before signing in rejects with UserAbortError and dismisses nothing', async () => {
    const record = doubles({ closePhoneModal: true });
    await expect(harness.authorization.authorize(true)).rejects.toBeInstanceOf(UserAbortError);
    expect(record.callbacks).toEqual({ 'acutorizationPhone.onDismiss': 1 });
    expect(dismissAllCommands).toBe(0);
    expect(signInRequests()).toEqual([]);
  });

  it('a wrong code reaches the code screen with the server text, and the guest stays signed out', async () => {
    // Picks a code sure to differ from the one sent: '1111' when the server sent '0000', and
    // '0000' for any other.
    const record = doubles({ code: (sent) => (sent === '0000' ? '1111' : '0000') });
    const authorizing = harness.authorization.authorize(true);
    await vi.waitFor(() => expect(record.codeErrors).toHaveLength(1));
    expect((record.codeErrors[0] as Error).message).toBe('При проверке кода возникла ошибка, Неверный код');
    expect(harness.authorization.authorizationStore.isAuthorized).toBe(false);

    // A wrong code does not end authorize, so the test closes the modals itself; otherwise the
    // pending promise would have nothing to settle it.
    await harness.model.dismissAllModals();
    await expect(authorizing).rejects.toBeInstanceOf(UserAbortError);
  });
});

describe('the login screen: authorize(false)', () => {
  it('resolves once the guest signed in through the login screen and the phone modal, after closing every modal', async () => {
    const record = doubles({ login: 'signIn' });

    await harness.authorization.authorize(false);

    expect(harness.authorization.authorizationStore.isAuthorized).toBe(true);
    // After the login screen come the same two screens as with authorize(true).
    expect(record.appeared).toEqual([SCREENS.SCREEN.LOGIN, SCREENS.MODAL.AUTHORIZATION_PHONE, SCREENS.SCREEN.AUTHORIZATION_CONFIRM]);
    expect(shownModals()).toBe(0);
    expect(dismissAllCommands).toBe(1);
  });

  it('after a skip the wait ends silently, so a later sign-in closes no modal opened after it', async () => {
    doubles({ login: 'skip' });

    // Resolves although nobody signed in, so a caller of authorize(false) has to read the store to
    // learn whether the guest did.
    await harness.authorization.authorize(false);
    expect(harness.model.findComponentsByName(SCREENS.SCREEN.LOGIN)).toHaveLength(1);
    expect(dismissAllCommands).toBe(0);
    // This command is counted like the service's own, so the counter goes back to 0 before the
    // part that matters.
    await harness.model.dismissAllModals();
    dismissAllCommands = 0;

    harness.model.registerComponent(SCREENS.MODAL.MODIFIERS, () => () => null);
    await harness.authorization.authorize(true);
    await harness.model.showModal({ component: { name: SCREENS.MODAL.MODIFIERS } });
    // Gives a wait left over from the skipped login time to act. It would close the modal just
    // opened and raise the count to 2, while the 1 expected below comes from authorize(true).
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(harness.model.findComponentsByName(SCREENS.MODAL.MODIFIERS)).toHaveLength(1);
    expect(dismissAllCommands).toBe(1);
  });
});

describe('status and sign-out', () => {
  it('a failed status query ends the check at fail and keeps the other fields', async () => {
    const { authorizationStore } = harness.authorization;
    const session = harness.get<{ isAuthorized(): Promise<boolean> }>(Symbol.for('FirebaseHelper'));
    // Rejects once, so the second query below gets the real answer and shows that a failed check
    // does not block a later one.
    vi.spyOn(session, 'isAuthorized').mockRejectedValueOnce(new Error('auth state unavailable'));

    await expect(harness.authorization.getAuthorizationStatus()).rejects.toThrow('auth state unavailable');
    expect(authorizationStore.authorizationCheckState).toBe(LoadingStateEnum.fail);
    expect(authorizationStore.isAuthorized).toBe(false);

    await harness.authorization.getAuthorizationStatus();
    expect(authorizationStore.authorizationCheckState).toBe(LoadingStateEnum.success);
  });

  it('signs out: isAuthorized false, the anonymity flag as it was; the termination handler signs out first', async () => {
    doubles();
    await harness.authorization.authorize(true);
    const { authorizationStore } = harness.authorization;
    const anonymous = authorizationStore.isAnonymous;
    const calls: string[] = [];
    // The text is built when the callback runs, so it records isAuthorized at that moment and
    // proves that the sign-out came first.
    harness.authorization.onSessionTerminated(() => calls.push(`callback, signed in ${authorizationStore.isAuthorized}`));

    harness.get<{ terminate(reason: string): void }>(Symbol.for('TerminateAuthSessionHelper')).terminate('test');
    // The handler signs out asynchronously after terminate has returned, so the test polls for its
    // result.
    await vi.waitFor(() => expect(calls).toEqual(['callback, signed in false']));

    expect(authorizationStore.isAnonymous).toBe(anonymous);
    // Asks the session again, which shows that the sign-out reached Firebase's side and not just
    // the store.
    await harness.authorization.getAuthorizationStatus();
    expect(authorizationStore.isAuthorized).toBe(false);
  });
});

describe('the web variant (not bound in the phone build)', () => {
  it('only waits for the sign-in modal: it neither waits for the sign-in nor closes modals', async () => {
    // The class has to be bound to itself here before the container can build it and fill in its
    // injected fields.
    appContainer.bind(WebAuthorizationService).toSelf();
    const web = appContainer.get(WebAuthorizationService);
    const record = doubles({ closePhoneModal: true });

    await expect(web.authorize(true)).rejects.toBeInstanceOf(UserAbortError);
    expect(record.callbacks).toEqual({ 'acutorizationPhone.onDismiss': 1 });
    expect(dismissAllCommands).toBe(0);
    // Must do nothing here, whereas the method of the same name in AuthorizationService throws.
    expect(() => web.settleAuthorizationWait()).not.toThrow();
  });
});
