import { sendError } from '../helpers/reportError/sendError';
import { Config, type LegacyConfig } from './Config';

/**
 * Asks the server, on the legacy configuration's base address, for the address of a card-binding
 * form. Never fails: any failure is reported and the result is undefined.
 */
export async function getCardCreateLink(
  userId: string | number,
  config: Pick<LegacyConfig, 'getApiUrl'> = Config,
  request: typeof fetch = (input, init) => fetch(input, init),
): Promise<string | undefined> {
  try {
    // The id is one path segment, whatever it holds.
    const url = `${await config.getApiUrl()}/user/${encodeURIComponent(String(userId))}/cards`;
    const response = await request(url, { method: 'POST', headers: { 'Cache-Control': 'no-cache' } });
    if (response.status !== 200) {
      throw new Error(`Unable to fetch ${url} :${response.status}`);
    }
    const body = (await response.json()) as { url?: string };
    return body.url;
  } catch (error) {
    sendError(error instanceof Error ? error : new Error(String(error)));
    return undefined;
  }
}
