/*
 * Walks through the captcha page as the app's web view would: load the form, send it, and read the
 * token from the script in the answer. The token is then spent through the sign-in API, which
 * proves that the page and validate_captcha share one set of tokens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevServer, startDevServer } from '../server';

const KEY = 'test-key';
const PHONE = '+79991234567';
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY });
});
afterEach(async () => {
  await server.close();
});

function api(path: string, body: unknown) {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-qrvn-auth-token': KEY },
    body: JSON.stringify(body),
  });
}

/**
 * Takes fields that are already URL-encoded, and sends no API key, as a plain browser form would.
 */
function solve(fields: string) {
  return fetch(`${server.url}/captcha`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: fields });
}

describe('the captcha page', () => {
  it('serves its form without caching', async () => {
    const page = await fetch(`${server.url}/captcha`);
    expect(page.status).toBe(200);
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(await page.text()).toContain('Я не робот');
  });

  it('posts a one-time token to the holding window on its own origin, which sends the code', async () => {
    const answer = await (await solve('human=1')).text();
    // Group 1 is the JSON message and group 2 the target origin given to postMessage.
    const posted = /window\.parent\.postMessage\((\{.*?\}), "([^"]+)"\)/.exec(answer);
    expect(posted?.[2]).toBe(server.url);
    const { token } = JSON.parse(posted![1]) as { token: string };
    // 24 random bytes make 32 base64url characters (24 * 8 / 6), without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect((await api('/api/v2/users/auth/send_sms', { phone: PHONE })).status).toBe(201);
    // The refusal shows that a captcha is needed at this point, so the 201 below is the token's
    // doing.
    expect((await api('/api/v2/users/auth/send_sms', { phone: PHONE })).status).toBe(429);
    expect((await api('/api/v2/users/auth/validate_captcha', { phone: PHONE, smartCaptcha: token })).status).toBe(201);
    expect((await api('/api/v2/users/auth/validate_captcha', { phone: PHONE, smartCaptcha: token })).status).toBe(400);
  });

  it('hands out no token for a form sent without the check', async () => {
    const answer = await (await solve('human=0')).text();
    expect(answer).not.toContain('postMessage');
    expect(answer).toContain('Я не робот');
  });
});
