/*
 * Runs the sign-in checks over real HTTP against a dev server started afresh for each test. Tokens
 * are made from that server's context, so its settings and known clients decide which ones are
 * accepted. The second group mounts the same middleware on a small app of its own to see what a
 * route handler gets.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import express from 'express';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authenticate, currentClient, requireClient, signCustomToken, signIdToken, signInForTest } from './auth';
import { type DevServer, startDevServer } from './server';

const KEY = 'test-key';
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY, tokenSecret: 'secret-of-this-server' });
});

afterEach(async () => {
  await server.close();
});

function listPlaces(idToken?: string) {
  // An undefined token leaves the header out and the request is anonymous, while an empty string
  // still sends the header and is expected to be refused.
  return fetch(`${server.url}/api/v2/places`, {
    headers: { 'x-qrvn-auth-token': KEY, ...(idToken === undefined ? {} : { 'x-auth-token': idToken }) },
  });
}

describe('ID tokens on API requests', () => {
  it('lets a request without a token through as anonymous and one with a valid token through', async () => {
    const { idToken } = await signInForTest(server.context, '+79990000001');
    expect((await listPlaces()).status).toBe(200);
    expect((await listPlaces(idToken)).status).toBe(200);
  });

  // Tokens are made by functions because the table is built before beforeEach has started a
  // server. The expired one was issued 7200 seconds ago with a lifetime of 3600, so it ran out an
  // hour ago.
  it.each([
    ['expired', async () => signIdToken(server.context.settings, (await signInForTest(server.context, '+79990000001')).client, { issuedAt: Math.floor(Date.now() / 1000) - 7200, lifetimeSeconds: 3600 })],
    ['signed with another secret', async () => signIdToken({ ...server.context.settings, tokenSecret: 'foreign' }, (await signInForTest(server.context, '+79990000001')).client)],
    ['of a client this server does not know', async () => signIdToken(server.context.settings, { id: 5, uid: 'someone', phone: '+70000000000' })],
    ['not a token at all', async () => 'garbage'],
    ['empty', async () => ''],
  ])('answers 401 to a token that is %s', async (_case, makeToken) => {
    const response = await listPlaces(await makeToken());
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Invalid ID token' });
  });

  // Both tokens are signed with the same settings for the same client, so a matching signature
  // alone must not be enough.
  it('refuses the custom token where an ID token is expected', async () => {
    const { client } = await signInForTest(server.context, '+79990000001');
    expect((await listPlaces(await signCustomToken(server.context.settings, client))).status).toBe(401);
  });
});

describe('currentClient and requireClient', () => {
  async function withProbe() {
    // A small app with two endpoints written as the resource routes write theirs.
    const app = express();
    // Sharing the server's context lets tokens issued there be recognised by this app.
    app.use(authenticate(server.context));
    app.get('/open', (req, res) => {
      // JSON leaves out undefined properties, so null makes the anonymous case visible in the
      // answer.
      res.json({ client: currentClient(req) ?? null });
    });
    app.get('/mine', requireClient, (req, res) => {
      // The assertion holds because requireClient answers 401 itself and the handler does not run
      // without a client.
      res.json({ id: currentClient(req)!.id });
    });
    const probe = createServer(app);
    // Port 0 lets the system choose a free port, which can be read only once listening has begun.
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    const { port } = probe.address() as AddressInfo;
    return { url: `http://127.0.0.1:${port}`, close: () => new Promise<void>((done) => probe.close(() => done())) };
  }

  it('records the signed-in client, and requireClient answers 401 without one', async () => {
    const probe = await withProbe();
    try {
      const { client, idToken } = await signInForTest(server.context, '+79990000002');
      const open = await (await fetch(`${probe.url}/open`, { headers: { 'x-auth-token': idToken } })).json();
      expect(open.client).toEqual(client);
      expect((await (await fetch(`${probe.url}/open`)).json()).client).toBeNull();

      const refused = await fetch(`${probe.url}/mine`);
      expect(refused.status).toBe(401);
      expect(await refused.json()).toEqual({ message: 'Not signed in' });
      const mine = await fetch(`${probe.url}/mine`, { headers: { 'x-auth-token': idToken } });
      expect(await mine.json()).toEqual({ id: client.id });
    } finally {
      // Closed here even when an expectation fails, since afterEach closes only the dev server.
      await probe.close();
    }
  });

  // Signing in again with the same number must find the existing client, not create a second one.
  it('keeps one client per phone number', async () => {
    const first = await signInForTest(server.context, '+79990000003');
    const again = await signInForTest(server.context, '+79990000003');
    const other = await signInForTest(server.context, '+79990000004');
    expect(again.client.id).toBe(first.client.id);
    expect(other.client.id).not.toBe(first.client.id);
  });
});
