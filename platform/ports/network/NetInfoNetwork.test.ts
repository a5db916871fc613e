// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { NetInfoNetwork } from './NetInfoNetwork';
import type { NetworkState } from './NetworkPort';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('answers at once from the browser while the first reachability check is on its way, then passes on what the check finds', async () => {
  // The promise executor below runs at once, so this placeholder is replaced by the real resolve
  // before the test calls it.
  let answer: (response: Response) => void = () => undefined;
  const held = new Promise<Response>((resolve) => {
    answer = resolve;
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(() => held),
  );
  const network = new NetInfoNetwork();
  // The page is online, the origin has not answered yet.
  expect((await network.fetch()).isInternetReachable).toBe(true);
  const seen: Array<boolean | null> = [];
  const stop = network.addEventListener((state) => seen.push(state.isInternetReachable));
  // The check is still held, so the library reports null and stateOf fills in navigator.onLine,
  // which is true.
  await vi.waitFor(() => expect(seen).toEqual([true]));

  // The origin answers that it is not reachable: that holds over what the browser said.
  answer(new Response(null, { status: 503 }));
  await vi.waitFor(() => expect(seen.at(-1)).toBe(false));
  // A determined answer wins from here on: the result is false although navigator.onLine still
  // says true.
  expect((await network.fetch()).isInternetReachable).toBe(false);
  stop();
});

it('reads reachability through NetInfo in the browser: the origin answering, then the page going offline', async () => {
  const requests: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      requests.push(`${init?.method ?? 'GET'} ${url}`);
      return new Response(null, { status: 200 });
    }),
  );
  // The flag for a determined reachability belongs to the instance, so this one starts without an
  // answer.
  const network = new NetInfoNetwork();
  const seen: NetworkState[] = [];
  const stop = network.addEventListener((state) => seen.push(state));

  // This wait and the one after the offline event may take 15 s each, which is why the test's own
  // limit is 30 s.
  await vi.waitFor(() => expect(seen.at(-1)?.isInternetReachable).toBe(true), { timeout: 15000 });
  expect(requests).toContain('HEAD /');
  expect((await network.fetch()).isConnected).toBe(true);

  // The event only announces a change; the state is read from navigator.onLine, so the property
  // has to say false before the event is dispatched.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
  window.dispatchEvent(new Event('offline'));
  await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ isInternetReachable: false, isConnected: false }), { timeout: 15000 });
  stop();
}, 30_000);
