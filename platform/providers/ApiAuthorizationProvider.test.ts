/*
 * Exercises the SMS sign-in calls against a test server that is started before each test and
 * closed after it. Requests are checked through `harness.sent`, issued codes through the server's
 * outbox, and error lines through the harness logger. The server's own behaviour supplies the
 * ordinary answers, and a queued fault overrides it where a test needs a particular status or
 * body. The legacy group adds its own container bindings once the harness is running, because its
 * base URL comes from the server's address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { CaptchaRequiredError } from '#core/errors/CaptchaRequiredError';
import { UnreadableAnswerError } from '#core/errors/UnreadableAnswerError';
import type { ApiAuthorizationProvider } from './ApiAuthorizationProvider';
import { LegacyApiAuthorizationProvider } from './LegacyApiAuthorizationProvider';
import { type ProviderHarness, startProviderHarness } from './testing/providerHarness';

const PHONE = '+79035550101';

let harness: ProviderHarness;
let provider: ApiAuthorizationProvider;

beforeEach(async () => {
  harness = await startProviderHarness();
  provider = harness.get(Identifiers.Providers.ApiAuthorizationProvider);
});

afterEach(async () => {
  await harness.close();
});

/**
 * The fault is used up by one matching request, after which the path answers normally again.
 */
const answer = (path: string, status: number, body?: unknown) =>
  harness.server.faults.add({ method: 'POST', path, status, body, times: 1 });
const errorLines = () => harness.logger.lines.filter((line) => line.level === 'error').map((line) => line.value);
/**
 * The code is read from the last SMS the server issued, so a test must have sent one first; on an
 * empty outbox the cast merely hides an undefined.
 */
const lastCode = () => harness.server.state.auth.outbox.at(-1)?.code as string;

describe('sendSms', () => {
  it('201 sends the code; a second request within a minute is the demand for a captcha, with nothing logged', async () => {
    await expect(provider.sendSms(PHONE)).resolves.toBeUndefined();
    expect(harness.server.state.auth.outbox.map((sms) => sms.phone)).toEqual([PHONE]);

    // The promise is kept and examined twice, so the error's class and its text are checked on one
    // request; calling `sendSms` again would send a third.
    const second = provider.sendSms(PHONE);
    await expect(second).rejects.toBeInstanceOf(CaptchaRequiredError);
    await expect(second).rejects.toThrow('Captcha Required Error. Need to captcha verification');
    expect(errorLines()).toEqual([]);
  });

  // The anchored pattern shows that the guest's text carries neither status nor body; those go to
  // the log alone.
  it('any other status logs the URL, status and body, and fails with the generic text', async () => {
    answer('/api/v2/users/auth/send_sms', 500, { message: 'down' });
    await expect(provider.sendSms(PHONE)).rejects.toThrow(/^При отправке запроса возникла ошибка$/);
    expect(errorLines()).toEqual([`Unable to fetch ${harness.server.url}/api/v2/users/auth/send_sms, 500 {"message":"down"}`]);
  });

  it('goes out with the API key alone, to the base URL of the moment', async () => {
    await provider.sendSms(PHONE);
    const [request] = harness.sent;
    expect(request.headers['x-qrvn-auth-token']).toBe('provider-test-key');
    expect(request.headers['x-auth-token']).toBeUndefined();

    // The provider builds its URL inside each call, so the existing instance picks up the changed
    // address. The failure text naming that address proves where the request went.
    harness.config.apiUrl = 'http://127.0.0.1:9';
    await expect(provider.sendSms(PHONE)).rejects.toThrow('http://127.0.0.1:9/api/v2/users/auth/send_sms');
  });
});

describe('checkCode', () => {
  it('answers the custom token for the right code', async () => {
    await provider.sendSms(PHONE);
    const token = await provider.checkCode(PHONE, lastCode());
    expect(token.split('.')).toHaveLength(3);
    // Comparing the raw text, not a parsed object, also pins the order of the fields.
    expect(harness.sent.at(-1)?.body).toBe(`{"phone":"${PHONE}","code":"${lastCode()}"}`);
  });

  it.each([
    ['400 with the server text', 400, 'При проверке кода возникла ошибка, Неверный код'],
    ['401', 401, 'Внутренняя ошибка сервера'],
    ['500', 500, 'Внутренняя ошибка сервера'],
  ] as const)('%s fails with %j', async (_case, status, message) => {
    await provider.sendSms(PHONE);
    // Picks a code sure to differ from the issued one: if "0000" was issued, "1111" is sent,
    // otherwise "0000".
    const wrong = lastCode() === '0000' ? '1111' : '0000';
    // The 400 case queues no fault, because the server itself refuses the wrong code and its
    // explanation ends up in the expected message.
    if (status !== 400) {
      answer('/api/v2/users/auth/check_code', status, {});
    }
    await expect(provider.checkCode(PHONE, wrong)).rejects.toThrow(new RegExp(`^${message}$`));
  });

  // The empty body fails while being parsed, so its cause is the parsing error. The other bodies
  // are valid JSON and get past that step, then fail the check for a non-empty text `token`; null
  // is included because reading a field from it directly would throw.
  it.each([
    ['an empty body', undefined, UnreadableAnswerError, 'is not readable JSON'],
    ['null', null, Error, 'holds no token'],
    ['no token', { message: 'ok' }, Error, 'holds no token'],
    ['an empty token', { token: '' }, Error, 'holds no token'],
    ['a token that is no text', { token: 42 }, Error, 'holds no token'],
  ] as const)('a 200 answer with %s fails as a server failure; the technical text is its cause', async (_case, body, cause, reason) => {
    harness.server.faults.add({ method: 'POST', path: '/api/v2/users/auth/check_code', status: 200, body, times: 1 });
    // Turning success into an "accepted" error makes an unexpected token fail the message check
    // below, and gives the test one error object whose cause it can inspect.
    const failure: Error = await provider.checkCode(PHONE, '1234').then(
      () => new Error('accepted'),
      (error: Error) => error,
    );
    expect(failure.message).toBe('Внутренняя ошибка сервера');
    expect(failure.cause).toBeInstanceOf(cause);
    expect(String((failure.cause as Error).message)).toContain(`${harness.server.url}/api/v2/users/auth/check_code with status 200`);
    expect(String((failure.cause as Error).message)).toContain(reason);
  });
});

describe('sendSmsWithCaptcha', () => {
  it('sends {smartCaptcha, phone} in this order and the server sends the code', async () => {
    // This first request puts one SMS in the outbox, which is why the count after the captcha is
    // two.
    await provider.sendSms(PHONE);
    const token = 'captcha-token-1';
    // The server accepts only captcha tokens registered here; the next test relies on this by
    // sending "unknown" to get its 400.
    harness.server.state.auth.captchaTokens.add(token);

    await provider.sendSmsWithCaptcha(PHONE, token);

    expect(harness.sent.at(-1)?.body).toBe(`{"smartCaptcha":"${token}","phone":"${PHONE}"}`);
    expect(harness.server.state.auth.outbox).toHaveLength(2);
  });

  it.each([
    ['a refused token (400)', undefined],
    ['200 instead of 201', 200],
  ])('%s fails with the generic text and logs nothing', async (_case, status) => {
    if (status) {
      answer('/api/v2/users/auth/validate_captcha', status, {});
    }
    await expect(provider.sendSmsWithCaptcha(PHONE, 'unknown')).rejects.toThrow(/^При отправке запроса возникла ошибка$/);
    expect(errorLines()).toEqual([]);
  });
});

describe('the legacy variant', () => {
  let legacy: LegacyApiAuthorizationProvider;
  let legacyUrl: string;

  beforeEach(() => {
    // The outer hook has already run, so the server has its address. The binding reads the
    // variable through a function, which lets a test assign another address later.
    legacyUrl = harness.server.url;
    appContainer.bind(Identifiers.Constants.LegacyApiUrl).toDynamicValue(() => legacyUrl);
    appContainer.bind(LegacyApiAuthorizationProvider).toSelf();
    legacy = appContainer.get(LegacyApiAuthorizationProvider);
  });

  it('uses the old paths on the legacy base URL; 429 is a plain refusal, not a captcha demand', async () => {
    // The mocked answers are consumed in order, 429 for the SMS and then 200 for the code check.
    // The requests still show up in `harness.sent`, where their paths are compared.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    fetchSpy.mockResolvedValueOnce(new Response('', { status: 429 }));
    await expect(legacy.sendSms(PHONE)).rejects.toThrow(/^Слишком много запросов, попробуйсте повторить позже\.$/);
    fetchSpy.mockResolvedValueOnce(new Response('{"token":"custom"}', { status: 200 }));
    await expect(legacy.checkCode(PHONE, '1234')).resolves.toBe('custom');
    expect(harness.sent.map((request) => request.url)).toEqual([
      `${harness.server.url}/user/auth/send_sms`,
      `${harness.server.url}/user/auth/check_code`,
    ]);
    // The call sits in a function because the error is thrown directly, not delivered as a
    // rejected promise.
    expect(() => legacy.sendSmsWithCaptcha(PHONE, 'x')).toThrow('Not implement');
    fetchSpy.mockRestore();
  });

  it('never sends to a plain-http host other than loopback', async () => {
    // The address changes after the provider was created, so the refusal shows that it is checked
    // when a request is made.
    legacyUrl = 'http://api.example.ru';
    await expect(legacy.sendSms(PHONE)).rejects.toThrow('must use https');
  });
});
