/*
 * Runs the FAQ and support chat routes over real HTTP, against a server that is started afresh for
 * each test and closed after it, so the list of kept messages begins empty every time. FAQ
 * requests carry the API key and are judged by status and question ids. Chat messages are posted
 * with chosen headers, then read back through the control endpoint to show whether the server kept
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devControl } from '../controlAccess';
import { type DevServer, startDevServer } from '../server';

const KEY = 'support-routes-key';
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ apiKey: KEY, tokenSecret: 'support-routes-secret' });
});

afterEach(async () => {
  await server.close();
});

const faq = (query: string) => fetch(`${server.url}/api/v2/faq/questions${query}`, { headers: { 'x-qrvn-auth-token': KEY } });

describe('the FAQ questions', () => {
  // Question 3 carries both tags, so asking for 1 and 2 together must list it once: [1, 2, 3] and
  // [3, 4] become [1, 2, 3, 4]. Rows with undefined ids check the status alone.
  it.each([
    ['?tags[]=1', 200, [1, 2, 3]],
    ['?tags[]=2', 200, [3, 4]],
    ['?tags[]=1&tags[]=2', 200, [1, 2, 3, 4]],
    ['', 400, undefined],
    ['?tags[]=x', 400, undefined],
  ])('%s answers %s', async (query, status, ids) => {
    const response = await faq(query);
    expect(response.status).toBe(status);
    if (ids) {
      expect(((await response.json()) as { id: number }[]).map((question) => question.id)).toEqual(ids);
    }
  });

  it('needs the API key', async () => {
    expect((await fetch(`${server.url}/api/v2/faq/questions?tags[]=1`)).status).toBe(401);
  });
});

describe('the support chat stand-in', () => {
  const message = { visitor: '+79160000000', phone: '+79160000000', email: '-', brief: 'Отзыв: ', text: 'Здравствуйте' };
  // As the stand-in's own page sends it.
  const post = (body: unknown, headers: Record<string, string> = { origin: server.url, 'content-type': 'application/json' }) =>
    fetch(`${server.url}/__jivo/messages`, { method: 'POST', headers, body: JSON.stringify(body) });

  it('keeps each message with what the chat was told, for the controls', async () => {
    expect((await post(message)).status).toBe(200);
    const kept = (await (await devControl(server.url, '/__dev/support-chat/messages')).json()) as unknown[];
    // objectContaining leaves room for receivedAt, which the server stamps itself; the one-element
    // list still proves that the message was kept exactly once.
    expect(kept).toEqual([expect.objectContaining(message)]);
  });

  it.each([
    ['another site', { origin: 'http://attacker.example', 'content-type': 'application/json' }],
    ['a form post of the own page', { origin: '<own>', 'content-type': 'text/plain' }],
    ['a program without the control header', { 'content-type': 'application/json' }],
  ])('refuses a message sent by %s, as the test controls do', async (_case, headers) => {
    // The table is built before beforeEach has started a server, so its address can only be put in
    // place of '<own>' here.
    const withOrigin = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value === '<own>' ? server.url : value]));
    expect((await post(message, withOrigin)).status).toBe(403);
    expect(await (await devControl(server.url, '/__dev/support-chat/messages')).json()).toEqual([]);
    // The same message passes through devControl, which shows that the 403 came from the way it
    // was sent and not from its content.
    expect((await devControl(server.url, '/__jivo/messages', { method: 'POST', body: JSON.stringify(message) })).status).toBe(200);
  });

  // JSON.stringify drops an undefined property, so the second body has no brief at all. The third
  // is one character over the route's limit of 4000.
  it.each([
    ['an empty text', { ...message, text: '  ' }],
    ['no brief', { ...message, brief: undefined }],
    ['a text too long', { ...message, text: 'а'.repeat(4001) }],
  ])('refuses %s', async (_case, body) => {
    expect((await post(body)).status).toBe(400);
    expect(await (await devControl(server.url, '/__dev/support-chat/messages')).json()).toEqual([]);
  });
});
