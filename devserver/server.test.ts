/*
 * Checks the server as a whole over HTTP: key check, demo data, remote configuration, injected
 * faults and the serving of the web page. Each test starts a server with the options it needs and
 * leaves it in the shared `server` variable, from which the `api` helper takes the address and
 * afterEach closes it. State is changed either directly on the server object or through the
 * control endpoints.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { devControl } from './controlAccess';
import { type DevServer, startDevServer } from './server';

const KEY = 'test-key';
let server: DevServer | undefined;

afterEach(async () => {
  // Nothing is closed when a test failed before its server was up, and clearing the variable keeps
  // a later test from closing the same server twice.
  await server?.close();
  server = undefined;
});

/**
 * A null key leaves the header out altogether, which differs from sending a wrong one. Headers
 * from `init` are spread last and win over the key; they must be a plain object, since spreading a
 * Headers instance would not copy its entries.
 */
const api = (path: string, init: RequestInit = {}, key: string | null = KEY) =>
  fetch(`${server!.url}${path}`, {
    ...init,
    headers: { ...(key === null ? {} : { 'x-qrvn-auth-token': key }), ...init.headers },
  });

describe('local API stand-in', () => {
  it('answers the API only with the configured key', async () => {
    server = await startDevServer({ apiKey: KEY });
    expect((await api('/api/v2/places', {}, null)).status).toBe(401);
    expect((await api('/api/v2/places', {}, 'wrong-key')).status).toBe(401);
    const places = await api('/api/v2/places');
    expect(places.status).toBe(200);
    expect((await places.json()).length).toBeGreaterThan(3);
  });

  it('serves Russian demo menus with modifiers, volumes and one alcohol item per place', async () => {
    server = await startDevServer({ apiKey: KEY });
    const menu = await (await api(`/api/v2/places/${DEMO_PLACE.courtyard}/menu`)).json();
    // Searching the menu as text finds a modifier at any depth. JSON.stringify puts no space after
    // a colon, which the patterns below rely on.
    const items = JSON.stringify(menu);
    expect(items).toContain('"type":"radio"');
    expect(items).toContain('"type":"checkbox"');
    expect(items).toContain('"type":"range"');
    expect(items.match(/"ALCOHOL"/g)?.length).toBeGreaterThanOrEqual(1);
    expect(menu[0].children.length).toBeGreaterThan(0);
    expect((await api('/api/v2/places/999/menu')).status).toBe(404);
  });

  it('hands out a remote configuration that points the client back at itself', async () => {
    server = await startDevServer({ apiKey: KEY });
    // Fetched without the key, because the client learns its API key from this very answer.
    const response = await fetch(`${server.url}/__firebase/remote-config`);
    const { parameters } = await response.json();
    expect(parameters.API_URL).toBe(server.url);
    expect(parameters.API_KEY).toBe(KEY);
    expect(JSON.parse(parameters.ENABLED_FEATURES)).toContain('USER_EMAIL');

    const override = (values: Record<string, string | null>) =>
      devControl(server!.url, '/__dev/remote-config', { method: 'PUT', body: JSON.stringify(values) });
    const current = async () => (await (await fetch(`${server!.url}/__firebase/remote-config`)).json()).parameters;
    expect((await override({ MIN_SUPPORTED_VERSION: '9.9.9', DISTANCE_FILTER: '10' })).status).toBe(204);
    expect(await current()).toMatchObject({ MIN_SUPPORTED_VERSION: '9.9.9', DISTANCE_FILTER: '10' });
    // null puts the default back, it never removes the parameter.
    await override({ MIN_SUPPORTED_VERSION: null, DISTANCE_FILTER: null });
    expect(await current()).toMatchObject({ MIN_SUPPORTED_VERSION: '1.0.0', DISTANCE_FILTER: '5000' });
  });

  it('lets tests make an endpoint answer a chosen status, for a number of requests', async () => {
    server = await startDevServer({ apiKey: KEY });
    // Two uses are allowed: the first call takes one and the call without a key takes the other.
    // That second call gets 502 and not 401, so the fault answers ahead of the key check. The
    // third call reaches the real route, and the hit count stays at 2.
    const id = server.faults.add({ method: 'GET', path: '/api/v2/places', status: 502, times: 2 });
    expect((await api('/api/v2/places')).status).toBe(502);
    expect((await api('/api/v2/places', {}, null)).status).toBe(502);
    expect((await api('/api/v2/places')).status).toBe(200);
    expect(server.faults.hits(id)).toBe(2);

    // The star stands for the place id, so the rule catches the courtyard's menu. It is given no
    // number of uses and is removed by the DELETE below, after which the menu answers 200 again.
    const created = await devControl(server.url, '/__dev/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v2/places/*/menu', pattern: true, status: 500, body: { message: 'boom' } }),
    });
    expect(created.status).toBe(201);
    const faulty = await api(`/api/v2/places/${DEMO_PLACE.courtyard}/menu`);
    expect(faulty.status).toBe(500);
    expect(await faulty.json()).toEqual({ message: 'boom' });
    await devControl(server.url, '/__dev/faults', { method: 'DELETE' });
    expect((await api(`/api/v2/places/${DEMO_PLACE.courtyard}/menu`)).status).toBe(200);
  });

  it('explains every delivery option that has a "Где это?" picture with a text too', async () => {
    server = await startDevServer({ apiKey: KEY });
    const places: { deliveries: { informationImage?: string; informationText?: string }[] }[] = await (await api('/api/v2/places')).json();
    const pictured = places.flatMap((place) => place.deliveries).filter((delivery) => delivery.informationImage);
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // delivery had a picture.
    expect(pictured.length).toBeGreaterThan(0);
    expect(pictured.every((delivery) => (delivery.informationText ?? '').length > 20)).toBe(true);
  });

  it('keeps each server to its own copy of the demo data', async () => {
    server = await startDevServer({ apiKey: KEY });
    // Removes a place in the first server before the second starts. If they shared one array, both
    // would count the same and the difference of one would not appear.
    server.state.places.pop();
    const other = await startDevServer({ apiKey: KEY });
    try {
      expect(other.state.places.length).toBe(server.state.places.length + 1);
    } finally {
      // The second server is not in the shared variable, so afterEach would miss it; the finally
      // block closes it even when the expectation fails.
      await other.close();
    }
  });

  it('serves the web app with its page for every other path', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'qrvn-web-'));
    writeFileSync(join(webDir, 'index.html'), '<div id="root"></div>');
    server = await startDevServer({ apiKey: KEY, webDir });
    // The second path has no file in the directory and still gets index.html, so that the client
    // can open a deep link.
    for (const path of ['/', '/some/deep/link']) {
      const page = await fetch(`${server.url}${path}`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('id="root"');
    }
    // An unknown API path must answer 404, even with the right key, and not fall through to the
    // page.
    expect((await api('/api/v2/unknown')).status).toBe(404);
  });
});
