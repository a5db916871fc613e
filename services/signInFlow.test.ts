/*
 * Plays one long scenario against a server started for the test: sign-in by phone with a resent
 * code and a captcha, loading the profile, and a reload triggered by a real-time message. After
 * each stage it checks both sides, the client's stores, modals and analytics and the server's
 * outbox, received requests and subscribers. The stages build on one another, so their order
 * cannot be changed. The log is searched for credentials at the end, when all of them have been
 * used.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { clientForPhone } from '#devserver/auth';
import { guestOf } from '#devserver/data/guests';
import type { FirebaseHelperInterface } from '#platform/api/FirebaseHelperInterface';
import { LAST_MESSAGE_STORE_KEY } from './NchanMessagingService';
import { type SessionHarness, startSessionHarness } from './testing/sessionHarness';
import { registerSignInDoubles } from './testing/signInDoubles';

// One guest's way from the login screen to a profile kept fresh by the real-time channel, with
// every request going to the stand-in and every prompt played by a double.

const PHONE = '+79267770011';

let harness: SessionHarness;

beforeEach(async () => {
  harness = await startSessionHarness();
});

afterEach(async () => {
  await harness.close();
});

describe('sign-in through the stand-in', () => {
  it('signs in with a resent code through the captcha, then a reloadUser push reloads the profile silently', async () => {
    // The doubles have to be in place before `authorize`, since they answer the prompts it opens.
    // `record` collects what they did: callbacks, captcha tokens and the hiding of the SMS
    // overlay.
    const record = registerSignInDoubles(
      { model: harness.model, navigation: harness.navigation, authorization: harness.authorization, serverUrl: harness.server.url },
      { phone: PHONE, login: 'signIn', resend: true, captcha: 'token' },
    );
    const { authorizationStore } = harness.authorization;
    // The spy still calls the real method; it is there to get hold of the custom token for the log
    // check at the end.
    const signInWithToken = vi.spyOn(harness.authorization, 'singInWithToken');
    await harness.authorization.getAuthorizationStatus();
    expect(authorizationStore.isAuthorized).toBe(false);

    // Start-up's sign-in: the login screen, the phone modal, a second code asked for within the
    // minute (the server demands the captcha), the code typed, every modal closed.
    await harness.authorization.authorize(false);

    expect(authorizationStore.isAuthorized).toBe(true);
    expect(harness.model.getLayout().modals).toEqual([]);
    expect(record.callbacks).toEqual({
      'acutorizationConfirm.onResend': 1,
      'captcha.resolve': 1,
      'acutorizationPhone.onDismiss': 1,
    });
    expect(record.smsOverlayHidden).toBe(1);
    const codes = harness.server.state.auth.outbox.filter((sms) => sms.phone === PHONE).map((sms) => sms.code);
    // One code from the first request and one from the resend. The sign-in below has to use the
    // later one, `codes[1]`.
    expect(codes).toHaveLength(2);
    // Only the sign-in calls, in the order sent. The second `send_sms` is the resend that runs
    // into the captcha, and no third one follows the validation.
    const signIn = harness.sent.filter((request) => request.url.includes('/api/v2/users/auth/'));
    expect(signIn.map((request) => `${new URL(request.url).pathname} ${request.body}`)).toEqual([
      `/api/v2/users/auth/send_sms {"phone":"${PHONE}"}`,
      `/api/v2/users/auth/send_sms {"phone":"${PHONE}"}`,
      `/api/v2/users/auth/validate_captcha {"smartCaptcha":"${record.captchaTokens[0]}","phone":"${PHONE}"}`,
      `/api/v2/users/auth/check_code {"phone":"${PHONE}","code":"${codes[1]}"}`,
    ]);
    expect(harness.analytics).toEqual(['SUBMIT_PHONE', 'SUBMIT_PHONE', 'login']);
    const client = clientForPhone(harness.server.state, PHONE);
    const session = harness.get<FirebaseHelperInterface>(Identifiers.Helpers.FirebaseHelper);
    expect(await session.getTokenClaims()).toMatchObject({ clientId: client.id });

    // The signed-in guest's data: the profile, then the real-time channel.
    const profile = await harness.users.getUserInfo();
    expect(profile).toMatchObject({ uid: client.uid, phone: PHONE, email: null });
    // The profile request is the last one sent so far, so this shows that it carried the session's
    // token.
    expect(harness.sent.at(-1)?.headers['x-auth-token']).toBeTruthy();
    await harness.messaging.subscribeToMessages();
    const token = harness.messagingToken(PHONE);
    // Waits until the server counts the subscriber, so that the message published below has
    // someone to receive it.
    await vi.waitFor(() => expect(harness.server.context.realtime.subscriberCount(token)).toBe(1));

    const store = harness.users.userStore;
    const seen: [string | null | undefined, LoadingStateEnum][] = [];
    // `reaction` skips the initial value and records changes only. The returned array is new each
    // time, so a change of either the email or the loading state adds an entry.
    const stop = reaction(
      () => [store.userInfo?.email, store.loadingState] as const,
      ([email, state]) => seen.push([email, state]),
    );
    // Changed directly in the server's data, so the client can learn of it only by loading the
    // profile again.
    guestOf(harness.server.state.shop, client.id).profile.email = 'guest@example.ru';
    const eventId = harness.server.context.realtime.publish(token, { action: MessageActionEnum.reloadUser });

    await vi.waitFor(() => expect(store.userInfo?.email).toBe('guest@example.ru'));
    stop();
    // A single entry is what makes the reload silent: a passing loading state would have added
    // another one.
    expect(seen).toEqual([['guest@example.ru', LoadingStateEnum.success]]);
    // The id of the handled message is stored under this key.
    expect(await harness.storage.getItem(LAST_MESSAGE_STORE_KEY)).toBe(eventId);

    // No credential of the way is ever written to the log whole.
    const logged = JSON.stringify(harness.logger.lines);
    const customToken = signInWithToken.mock.calls[0][0];
    for (const secret of [customToken, await session.getIdToken(), token]) {
      // Makes sure that each value is a token of real length, so that its absence from the log
      // means something.
      expect(secret.length).toBeGreaterThan(16);
      expect(logged).not.toContain(secret);
    }
  });
});
