import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInForTest } from '../auth';
import { devControl } from '../controlAccess';
import { pushStateOf } from '../push';
import { startDevServer, type DevServer } from '../server';
import type { DevClient } from '../state';

const KEY = 'push-routes-key';
let server: DevServer;
let idToken: string;
let client: DevClient;

beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY, tokenSecret: 'push-routes-secret' });
  ({ idToken, client } = await signInForTest(server.context, '+79990003344'));
});

afterEach(async () => {
  await server.close();
});

function api(path: string, body: unknown) {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'x-qrvn-auth-token': KEY, 'content-type': 'application/json', 'x-auth-token': idToken },
    body: JSON.stringify(body),
  });
}

const control = (path: string, body: unknown) => devControl(server.url, path, { method: 'POST', body: JSON.stringify(body) });

describe('push endpoints of the API', () => {
  it('register the token and the opened message of the signed-in guest, under its encoded uid', async () => {
    const uid = encodeURIComponent(client.uid);
    expect((await api(`/user/${uid}`, { token: 'tok-1' })).status).toBe(200);
    expect((await api(`/user/${uid}/advertisingMessage`, { messageId: 'm-1' })).status).toBe(200);
    const push = pushStateOf(server.state);
    expect(push.tokens.get(client.uid)).toBe('tok-1');
    expect(push.opened.map((entry) => entry.messageId)).toEqual(['m-1']);
  });

  it.each<[string, () => string, (token: string) => Record<string, string>, number]>([
    ['another uid', () => '/user/someone-else', (token) => ({ 'x-qrvn-auth-token': KEY, 'x-auth-token': token }), 403],
    ['no ID token', () => `/user/${client.uid}`, () => ({ 'x-qrvn-auth-token': KEY }), 401],
    ['no API key', () => `/user/${client.uid}`, (token) => ({ 'x-auth-token': token }), 401],
  ])('refuse %s', async (_case, path, headers, status) => {
    const response = await fetch(`${server.url}${path()}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers(idToken) },
      body: JSON.stringify({ token: 'tok' }),
    });
    expect(response.status).toBe(status);
    expect(pushStateOf(server.state).tokens.size).toBe(0);
  });

  it('leave /user/heineken to the brewer campaign, registered before them', async () => {
    const response = await api('/user/heineken', { token: 'tok' });
    expect(response.status).not.toBe(200);
    expect(pushStateOf(server.state).tokens.size).toBe(0);
  });

  it('refuse a body without a token or message id', async () => {
    expect((await api(`/user/${client.uid}`, { token: 5 })).status).toBe(400);
    expect((await api(`/user/${client.uid}/advertisingMessage`, {})).status).toBe(400);
  });
});

describe('push test control', () => {
  it('a push waits in the feed for a reader that has seen the earlier ones', async () => {
    const feed = (after?: number) =>
      control('/__dev/push/feed', after === undefined ? {} : { after }).then((response) => response.json());
    const { last } = await feed();
    const waiting = feed(last);
    expect((await control('/__dev/push', { kind: 'opened', messageId: 'p-1', data: { type: 'placeLink', place: '12' } })).status).toBe(201);
    const answer = await waiting;
    expect(answer.pushes).toEqual([
      { seq: last + 1, kind: 'opened', message: { messageId: 'p-1', data: { type: 'placeLink', place: '12' } } },
    ]);
  });

  it('a start-up notification is taken once, by the next load', async () => {
    await control('/__dev/push', { kind: 'startup', messageId: 's-1', data: { action: 'pickUpYourOrder' } });
    const take = () => control('/__dev/push/startup', {}).then((response) => response.json());
    expect(await take()).toEqual({ message: { messageId: 's-1', data: { action: 'pickUpYourOrder' } } });
    expect(await take()).toEqual({ message: null });
  });

  it.each([
    [{ kind: 'nonsense' }],
    [{ kind: 'tokenRefresh' }],
    [{ kind: 'opened', data: [1] }],
    [{ kind: 'foreground', messageId: 7 }],
  ])('refuses %j', async (body) => {
    expect((await control('/__dev/push', body)).status).toBe(400);
  });

  it('answers no other site', async () => {
    const response = await fetch(`${server.url}/__dev/push`, {
      method: 'POST',
      headers: { origin: 'https://elsewhere.example', 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'opened', messageId: 'x' }),
    });
    expect(response.status).toBe(403);
  });
});
