import { request } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { DEV_CONTROL_HEADER, devControl } from './controlAccess';
import { type DevServer, startDevServer } from './server';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ apiKey: 'control-key' });
});

afterEach(async () => {
  await server.close();
});

/** A request with exactly these headers (Host and Origin included), as a browser or a script would send it. */
function send(method: string, path: string, headers: Record<string, string>, body?: string) {
  const { port } = new URL(server.url);
  return new Promise<{ status: number; text: string }>((done, fail) => {
    // Node fills in Host from host and port when the headers name none, so only the rebound case
    // replaces it.
    const sent = request({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, text }));
    });
    sent.on('error', fail);
    sent.end(body);
  });
}

/**
 * An exact-path rule for the same path the refusal test later takes, so a rule stored by mistake
 * would be found.
 */
const FAULT = JSON.stringify({ path: '/api/v2/places', status: 503 });

describe('access to the test controls', () => {
  it.each([
    ['a form post from another site', { Origin: 'http://attacker.example', 'Content-Type': 'text/plain' }],
    ['a JSON post from another site', { Origin: 'http://attacker.example', 'Content-Type': 'application/json' }],
    ['the own page sending plain text', { Origin: '<own>', 'Content-Type': 'text/plain' }],
    ['a program without the control header', { 'Content-Type': 'application/json' }],
    ['a program with the header sending plain text', { [DEV_CONTROL_HEADER]: '1', 'Content-Type': 'text/plain' }],
    ['the control header sent by another site', { [DEV_CONTROL_HEADER]: '1', Origin: 'http://attacker.example', 'Content-Type': 'application/json' }],
    ['a rebound domain name', { Host: 'rebound.example:80', Origin: 'http://rebound.example:80', 'Content-Type': 'application/json' }],
  ])('refuses %s with 403 and changes nothing', async (_case, headers) => {
    const own = new URL(server.url).origin;
    // The port is known only once the server runs, after this table was built, so '<own>' is
    // swapped for the real origin here.
    const withOrigin = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value === '<own>' ? own : value]));
    const answer = await send('POST', '/__dev/faults', withOrigin, FAULT);
    expect(answer.status).toBe(403);
    // Both refusal texts contain these words, so the match holds whichever check refused.
    expect(JSON.parse(answer.text).message).toMatch(/test controls/);
    expect(server.faults.take('GET', '/api/v2/places')).toBeUndefined();
  });

  it('lets the own page and a program on this machine in', async () => {
    const own = await send('POST', '/__dev/faults', { Origin: server.url, 'Content-Type': 'application/json' }, FAULT);
    expect(own.status).toBe(201);
    expect((await devControl(server.url, '/__dev/faults', { method: 'POST', body: FAULT })).status).toBe(201);
    // A DELETE needs the JSON content type too, even without a body; devControl() sends it.
    expect((await devControl(server.url, '/__dev/faults', { method: 'DELETE' })).status).toBe(204);
  });

  it('guards the reading controls too: another site cannot read the sign-in codes', async () => {
    expect((await send('GET', '/__dev/sms', { Origin: 'http://attacker.example' })).status).toBe(403);
    // Reads skip the content-type check, so here the missing Origin and control header alone cause
    // the 403.
    expect((await send('GET', '/__dev/sms', {})).status).toBe(403);
    expect((await devControl(server.url, '/__dev/sms')).status).toBe(200);
  });

  // devControl() gets past the guard, so a 400 here comes from the check of the rule itself.
  it.each([
    ['a pattern that is a regular expression', { path: '^/api/(a+)+$', pattern: true, status: 500 }],
    ['a wildcard inside a segment', { path: '/api/v2/pla*', pattern: true, status: 500 }],
    ['a pattern not starting with "/"', { path: 'api/v2/places', pattern: true, status: 500 }],
    ['status 99', { path: '/api/v2/places', status: 99 }],
    ['status 600', { path: '/api/v2/places', status: 600 }],
    ['status 1.5', { path: '/api/v2/places', status: 1.5 }],
    ['status as a text', { path: '/api/v2/places', status: '500' }],
    ['times 0', { path: '/api/v2/places', status: 500, times: 0 }],
  ])('refuses a fault with %s', async (_case, rule) => {
    const answer = await devControl(server.url, '/__dev/faults', { method: 'POST', body: JSON.stringify(rule) });
    expect(answer.status).toBe(400);
    expect(server.faults.take('GET', '/api/v2/places')).toBeUndefined();
  });

  it('matches a pattern of whole-segment wildcards, and "**" for the rest of a path', async () => {
    const add = (path: string) =>
      devControl(server.url, '/__dev/faults', { method: 'POST', body: JSON.stringify({ path, pattern: true, status: 418 }) });
    await add('/api/v2/places/*/menu');
    await add('/api/v2/orders/**');
    expect(server.faults.take('GET', `/api/v2/places/${DEMO_PLACE.courtyard}/menu`)?.status).toBe(418);
    expect(server.faults.take('GET', `/api/v2/places/${DEMO_PLACE.courtyard}/cart`)).toBeUndefined();
    // "*" stands for exactly one segment, and "1/2" is two.
    expect(server.faults.take('GET', '/api/v2/places/1/2/menu')).toBeUndefined();
    expect(server.faults.take('GET', '/api/v2/orders/5/tips')?.status).toBe(418);
    // "**" also matches no further segment, but not a longer last segment such as "ordersX". This
    // second match also shows that a rule without `times` is not used up by its first take.
    expect(server.faults.take('GET', '/api/v2/orders')?.status).toBe(418);
    expect(server.faults.take('GET', '/api/v2/ordersX')).toBeUndefined();
  });
});
