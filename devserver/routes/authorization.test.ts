/*
 * Drives the SMS sign-in over HTTP against a server started for each test, checking statuses and
 * body texts as a client sees them. A sign-in runs from send_sms through check_code to a custom
 * token, which the /__firebase/auth endpoints exchange for an ID token and a refresh token. No
 * test waits for time to pass: they edit sentAt, expiresAt or lockedUntil in server.state, the
 * live state the handlers read, so the order of edits and requests matters.
 */
import { decodeJwt } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIdToken } from '../auth';
import { devControl } from '../controlAccess';
import { type DevServer, startDevServer } from '../server';
import { LOCK_AFTER_FAILURES, LOCKED_TEXT } from './authorization';

const KEY = 'test-key';
const PHONE = '+79991234567';
let server: DevServer;

// Pending codes and failure counts live in the server's state, so a new server keeps one test's
// lock or resend wait from reaching the next, which uses the same number.
beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY });
});

afterEach(async () => {
  await server.close();
});

/**
 * Returns the body as raw text because check_code refuses in plain text but succeeds in JSON;
 * callers parse it where they need fields.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'x-qrvn-auth-token': KEY },
    body: JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

/**
 * The phone is encoded because a bare + in a query string is read as a space, and the outbox
 * filter compares numbers exactly. The outbox keeps a message after its code is used or voided, so
 * the result may be a code that check_code no longer accepts.
 */
async function lastCode(phone = PHONE): Promise<string> {
  const outbox = (await (await devControl(server.url, `/__dev/sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }[];
  return outbox.at(-1)!.code;
}

/**
 * Needs a number that send_sms serves without a captcha: not locked, under three wrong codes, no
 * pending code younger than a minute. Success deletes the pending code, so the same number can go
 * through again at once.
 */
async function customTokenFor(phone: string): Promise<string> {
  expect((await post('/api/v2/users/auth/send_sms', { phone })).status).toBe(201);
  const checked = await post('/api/v2/users/auth/check_code', { phone, code: await lastCode(phone) });
  expect(checked.status).toBe(200);
  return JSON.parse(checked.text).token;
}

describe('SMS sign-in endpoints', () => {
  it('sends a code, and asks for a captcha when a new one is asked for within a minute', async () => {
    expect((await post('/api/v2/users/auth/send_sms', { phone: PHONE })).status).toBe(201);
    expect(await lastCode()).toMatch(/^\d{4}$/);
    expect((await post('/api/v2/users/auth/send_sms', { phone: PHONE })).status).toBe(429);
    expect((await post('/api/v2/users/auth/send_sms', { phone: '+79990000000' })).status).toBe(201);

    // Exactly 60 000 ms is enough, since the handler compares with a strict less-than. The refused
    // request above left sentAt as it was.
    server.state.auth.pendingCodes.get(PHONE)!.sentAt -= 60_000;
    expect((await post('/api/v2/users/auth/send_sms', { phone: PHONE })).status).toBe(201);
  });

  it('sends the code after a captcha token handed out by the stand-in, and takes each token once', async () => {
    // Leaves a pending code less than a minute old, so the captcha below is shown to skip the
    // wait. It also sends the first of the two messages counted later.
    await post('/api/v2/users/auth/send_sms', { phone: PHONE });
    const { token } = await (await devControl(server.url, '/__dev/captcha-token', { method: 'POST' })).json();

    expect((await post('/api/v2/users/auth/validate_captcha', { smartCaptcha: 'made-up', phone: PHONE })).status).toBe(400);
    expect((await post('/api/v2/users/auth/validate_captcha', { smartCaptcha: token, phone: PHONE })).status).toBe(201);
    expect(server.state.auth.outbox.filter((sms) => sms.phone === PHONE)).toHaveLength(2);
    expect((await post('/api/v2/users/auth/validate_captcha', { smartCaptcha: token, phone: PHONE })).status).toBe(400);
  });

  it('answers a right code with a custom token once, and a wrong one with 400 and a text', async () => {
    await post('/api/v2/users/auth/send_sms', { phone: PHONE });
    const code = await lastCode();
    // The random code may itself be 0000; the guess then switches to 1111, so it is sure to be
    // wrong.
    const wrong = code === '0000' ? '1111' : '0000';

    expect(await post('/api/v2/users/auth/check_code', { phone: PHONE, code: wrong })).toEqual({ status: 400, text: 'Неверный код' });
    const right = await post('/api/v2/users/auth/check_code', { phone: PHONE, code });
    expect(right.status).toBe(200);
    expect(decodeJwt(JSON.parse(right.text).token)).toMatchObject({ token_use: 'custom', phone_number: PHONE });
    expect(await post('/api/v2/users/auth/check_code', { phone: PHONE, code })).toEqual({ status: 400, text: 'Код устарел, запросите новый' });
  });

  it('voids the code after five wrong attempts, and after five minutes', async () => {
    await post('/api/v2/users/auth/send_sms', { phone: PHONE });
    const code = await lastCode();
    const wrong = code === '0000' ? '1111' : '0000';
    const answers = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      answers.push((await post('/api/v2/users/auth/check_code', { phone: PHONE, code: wrong })).text);
    }
    // Attempts one to four leave the code usable; the fifth reaches CODE_ATTEMPTS and deletes it.
    // Five failures are still below the lock at ten, so the lock text does not appear.
    expect(answers.at(-2)).toBe('Неверный код');
    expect(answers.at(-1)).toBe('Слишком много попыток, запросите новый код');
    expect((await post('/api/v2/users/auth/check_code', { phone: PHONE, code })).status).toBe(400);

    // With five failures counted, send_sms would ask for a captcha; dropping the counts lets the
    // next line get a new code directly.
    server.state.auth.signInFailures.clear();
    await post('/api/v2/users/auth/send_sms', { phone: PHONE });
    // The extra millisecond matters: a code aged exactly CODE_LIFETIME_MS is still accepted.
    server.state.auth.pendingCodes.get(PHONE)!.sentAt -= 5 * 60_000 + 1;
    expect(await post('/api/v2/users/auth/check_code', { phone: PHONE, code: await lastCode() })).toEqual({
      status: 400,
      text: 'Код устарел, запросите новый',
    });
  });

  it('counts wrong codes across codes: a captcha for every new code after three, a lock after ten', async () => {
    const captchaToken = async () => (await (await devControl(server.url, '/__dev/captcha-token', { method: 'POST' })).json()).token;
    const guessWrong = async () => {
      // Reads the pending code, not the outbox, and throws when there is none, so a guess is
      // possible only while a code is open.
      const code = server.state.auth.pendingCodes.get(PHONE)!.code;
      return post('/api/v2/users/auth/check_code', { phone: PHONE, code: code === '0000' ? '1111' : '0000' });
    };
    expect((await post('/api/v2/users/auth/send_sms', { phone: PHONE })).status).toBe(201);
    for (let attempt = 0; attempt < 5; attempt++) {
      await guessWrong();
    }
    // The voided code does not open the way to a new one without a captcha.
    expect((await post('/api/v2/users/auth/send_sms', { phone: PHONE })).status).toBe(429);
    expect((await post('/api/v2/users/auth/validate_captcha', { phone: PHONE, smartCaptcha: await captchaToken() })).status).toBe(201);
    const answers = [];
    // The new code starts at zero attempts, but the number keeps its five failures, so these five
    // guesses take the count from 6 to 10.
    for (let attempt = 5; attempt < LOCK_AFTER_FAILURES; attempt++) {
      answers.push(await guessWrong());
    }
    // The first four answers are plain refusals (10 - 6 = 4). The last guess is both the code's
    // fifth attempt and the number's tenth failure; the lock is tested first, so its text wins.
    expect(answers.slice(0, -1).map((answer) => answer.text)).toEqual(Array(LOCK_AFTER_FAILURES - 6).fill('Неверный код'));
    expect(answers.at(-1)).toEqual({ status: 400, text: LOCKED_TEXT });

    // Locked: no code is sent, none is checked, the captcha does not help, the right code neither.
    expect((await post('/api/v2/users/auth/send_sms', { phone: PHONE })).status).toBe(429);
    // The lock is tested before the token is taken, so this token stays unspent and works further
    // down, once the lock has passed.
    const token = await captchaToken();
    expect(await post('/api/v2/users/auth/validate_captcha', { phone: PHONE, smartCaptcha: token })).toEqual({ status: 400, text: LOCKED_TEXT });
    expect(await post('/api/v2/users/auth/check_code', { phone: PHONE, code: await lastCode() })).toEqual({ status: 400, text: LOCKED_TEXT });
    // Another number is not affected.
    expect((await post('/api/v2/users/auth/send_sms', { phone: '+79990000000' })).status).toBe(201);

    // After the lock a single wrong code locks the number again.
    server.state.auth.signInFailures.get(PHONE)!.lockedUntil = Date.now() - 1;
    expect((await post('/api/v2/users/auth/validate_captcha', { phone: PHONE, smartCaptcha: token })).status).toBe(201);
    // The passed lock left the count at 10, so this failure makes 11 and locks the number at once.
    expect(await guessWrong()).toEqual({ status: 400, text: LOCKED_TEXT });

    // The test control forgets the counts; a sign-in then starts from nothing.
    expect((await devControl(server.url, '/__dev/sign-in-locks', { method: 'DELETE' })).status).toBe(204);
    server.state.auth.pendingCodes.clear();
    expect((await post('/api/v2/users/auth/send_sms', { phone: PHONE })).status).toBe(201);
    expect((await post('/api/v2/users/auth/check_code', { phone: PHONE, code: await lastCode() })).status).toBe(200);
  });

  it('forgets the wrong codes once the number signs in', async () => {
    await post('/api/v2/users/auth/send_sms', { phone: PHONE });
    const code = await lastCode();
    await post('/api/v2/users/auth/check_code', { phone: PHONE, code: code === '0000' ? '1111' : '0000' });
    await post('/api/v2/users/auth/check_code', { phone: PHONE, code });
    expect(server.state.auth.signInFailures.has(PHONE)).toBe(false);
  });

  it('refuses a number that is not in international form', async () => {
    // The first lacks the +, the second has spaces, and JSON.stringify drops undefined, so the
    // last request has no phone field.
    for (const phone of ['89991234567', '+7 999 123', undefined]) {
      expect(await post('/api/v2/users/auth/send_sms', { phone })).toEqual({ status: 400, text: 'Неверный номер телефона' });
    }
  });

  it('needs the API key like every API call', async () => {
    // Uses fetch directly because post adds the key. Getting 401 and not the 400 for a bad phone
    // shows that the key is checked before the route runs.
    const response = await fetch(`${server.url}/api/v2/users/auth/send_sms`, { method: 'POST', body: JSON.stringify({ phone: PHONE }) });
    expect(response.status).toBe(401);
  });
});

describe('sign-in service of the stand-in', () => {
  it('exchanges a custom token for an expiring ID token with the client id, which the API accepts', async () => {
    const exchanged = await post('/__firebase/auth/signInWithCustomToken', { token: await customTokenFor(PHONE) });
    expect(exchanged.status).toBe(200);
    const { idToken, refreshToken, expiresIn } = JSON.parse(exchanged.text);
    const claims = decodeJwt(idToken);
    expect(claims).toMatchObject({ token_use: 'id', clientId: server.state.auth.clients[0].id, phone_number: PHONE });
    expect(claims.exp! - claims.iat!).toBe(expiresIn);
    expect(refreshToken).toEqual(expect.any(String));

    const places = await fetch(`${server.url}/api/v2/places`, { headers: { 'x-qrvn-auth-token': KEY, 'x-auth-token': idToken } });
    expect(places.status).toBe(200);
  });

  it('gives a fresh ID token for a refresh token, for the same client', async () => {
    const { refreshToken } = JSON.parse((await post('/__firebase/auth/signInWithCustomToken', { token: await customTokenFor(PHONE) })).text);
    const refreshed = await post('/__firebase/auth/token', { refreshToken });
    expect(refreshed.status).toBe(200);
    expect(decodeJwt(JSON.parse(refreshed.text).idToken).clientId).toBe(server.state.auth.clients[0].id);
    expect(await post('/__firebase/auth/token', { refreshToken: 'unknown' })).toEqual({ status: 400, text: '{"error":"INVALID_REFRESH_TOKEN"}' });
  });

  it('exchanges a custom token once only', async () => {
    const token = await customTokenFor(PHONE);
    expect((await post('/__firebase/auth/signInWithCustomToken', { token })).status).toBe(200);
    expect(await post('/__firebase/auth/signInWithCustomToken', { token })).toEqual({ status: 400, text: '{"error":"INVALID_CUSTOM_TOKEN"}' });
  });

  it('refuses a refresh token past its lifetime, and revokes them all with the account', async () => {
    const signIn = async () =>
      JSON.parse((await post('/__firebase/auth/signInWithCustomToken', { token: await customTokenFor(PHONE) })).text) as {
        idToken: string;
        refreshToken: string;
      };
    const old = await signIn();
    server.state.auth.refreshTokens.get(old.refreshToken)!.expiresAt = Date.now() - 1;
    expect(await post('/__firebase/auth/token', { refreshToken: old.refreshToken })).toEqual({ status: 400, text: '{"error":"TOKEN_EXPIRED"}' });
    // Refusing the expired token also removed it, so the same request now gets the answer of an
    // unknown token.
    expect(await post('/__firebase/auth/token', { refreshToken: old.refreshToken })).toEqual({ status: 400, text: '{"error":"INVALID_REFRESH_TOKEN"}' });

    server.state.auth.pendingCodes.clear();
    const first = await signIn();
    server.state.auth.pendingCodes.clear();
    const second = await signIn();
    // Only the second sign-in's ID token is sent, yet both refresh tokens must stop working:
    // revocation goes by client, not by session.
    const deleted = await fetch(`${server.url}/api/v2/users/current`, {
      method: 'DELETE',
      headers: { 'x-qrvn-auth-token': KEY, 'x-auth-token': second.idToken },
    });
    expect(deleted.status).toBe(204);
    for (const { refreshToken } of [first, second]) {
      expect(await post('/__firebase/auth/token', { refreshToken })).toEqual({ status: 400, text: '{"error":"INVALID_REFRESH_TOKEN"}' });
    }
  });

  it('keeps the client id of a phone number across sign-ins', async () => {
    const first = decodeJwt(await customTokenFor(PHONE)).clientId;
    server.state.auth.pendingCodes.clear();
    const second = decodeJwt(await customTokenFor(PHONE)).clientId;
    const other = decodeJwt(await customTokenFor('+79990000000')).clientId;
    expect(second).toBe(first);
    expect(other).not.toBe(first);
  });

  it('refuses to exchange anything but its own custom token', async () => {
    const custom = await customTokenFor(PHONE);
    // Signed with the server's own settings, so it must be refused for its kind, not for a foreign
    // signature.
    const idToken = await signIdToken(server.context.settings, server.state.auth.clients[0]);
    // Replacing the last two characters damages the signature. The intact custom token is not
    // exchanged in this test, so the refusal cannot come from an earlier use.
    for (const token of [idToken, custom.slice(0, -2) + 'xx', undefined]) {
      expect(await post('/__firebase/auth/signInWithCustomToken', { token })).toEqual({ status: 400, text: '{"error":"INVALID_CUSTOM_TOKEN"}' });
    }
  });
});
