import { REQUEST_TIMEOUT_MS } from '#core/constants/networkBounds';
import { fetchWithinBound } from '#core/utils/fetchWithinBound';
import type { RemoteConfigPort } from './RemoteConfigPort';
import { type RemoteConfigValue, remoteConfigValue } from './remoteConfigValue';

/** Where the stand-in serves the remote configuration, relative to its origin. */
export const REMOTE_CONFIG_PATH = '/__firebase/remote-config';

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  if (!origin || origin === 'null') {
    throw new Error('BrowserRemoteConfig: the page has no origin to fetch the remote configuration from');
  }
  return origin;
}

/**
 * Remote configuration in the browser build: the local stand-in serves it at
 * `{origin}/__firebase/remote-config` as `{parameters: {KEY: "text"}}`. The page's own origin is
 * the stand-in's unless another is given. Before the first successful fetch nothing is active. A
 * fetch that has not answered within 30 s fails with RequestTimeoutError.
 */
export class BrowserRemoteConfig implements RemoteConfigPort {
  private active: Record<string, RemoteConfigValue> = {};

  constructor(
    private readonly origin: () => string = pageOrigin,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  async fetchAndActivate(): Promise<boolean> {
    const url = `${this.origin()}${REMOTE_CONFIG_PATH}`;
    const body = await fetchWithinBound(
      url,
      { headers: { Accept: 'application/json' }, cache: 'no-store' },
      this.timeoutMs,
      async (response) => {
        if (!response.ok) {
          throw new Error(`BrowserRemoteConfig: fetching ${url} answered with status ${response.status}`);
        }
        return (await response.json()) as { parameters?: unknown } | null;
      },
      this.fetchImpl,
    );
    const parameters = body?.parameters;
    if (!parameters || typeof parameters !== 'object' || Array.isArray(parameters)) {
      throw new Error(`BrowserRemoteConfig: ${url} sent no parameters`);
    }
    const next: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(parameters as Record<string, unknown>)) {
      next[key] = remoteConfigValue(typeof value === 'string' ? value : JSON.stringify(value));
    }
    this.active = next;
    return true;
  }

  getAll(): Record<string, RemoteConfigValue> {
    return { ...this.active };
  }
}
