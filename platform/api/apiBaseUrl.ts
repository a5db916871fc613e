// The base URL of the REST API, read from the container at every use: the remote configuration
// (and with it the environment and the address) can change after the providers exist.
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { AppEnvironmentEnum } from '#core/enums/AppEnvironmentEnum';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';

/** The part of the configuration store this module reads. */
interface EnvironmentSource {
  environment?: string;
}

/** Loopback names and addresses: a plain-http connection to them never leaves the device. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

function currentEnvironment(): string | undefined {
  const store = appContainer.get<EnvironmentSource>(Identifiers.Stores.ConfigStore, { optional: true });
  return store?.environment;
}

/** The page's own origin when it was loaded over plain http (the browser build), else undefined. */
function plainHttpPageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.protocol === 'http:' && location.origin && location.origin !== 'null' ? location.origin : undefined;
}

const toldRefusals = new Set<string>();

/** Says once per address, in the log, why a base URL is refused. */
function tellRefusal(message: string): void {
  if (toldRefusals.has(message)) {
    return;
  }
  toldRefusals.add(message);
  try {
    const logger = appContainer.isBound(Identifiers.Helpers.LoggerHelper)
      ? appContainer.get<LoggerHelperInterface>(Identifiers.Helpers.LoggerHelper)
      : undefined;
    if (logger) {
      logger.warn(message);
    } else {
      console.warn(message);
    }
  } catch {
    console.warn(message);
  }
}

/**
 * The configured API base URL, without a trailing slash. Fails when none is configured yet, when
 * it is not an http(s) address, and when it is plain http to a host other than loopback outside
 * the STAGE environment: the API key and the guest's ID token must not travel unencrypted. Plain
 * http is accepted too when the API has the page's own origin and the page itself came over plain
 * http (the stand-in reached over the local network): nothing goes where the page did not. A
 * refused address is also told once in the log, with the reason.
 */
export function apiBaseUrl(): string {
  const configured = appContainer.get<string | null | undefined>(Identifiers.Constants.ApiUrl, { optional: true });
  if (typeof configured !== 'string' || configured.trim() === '') {
    throw new Error('API base URL is not configured yet');
  }
  const base = configured.trim().replace(/\/+$/, '');
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    throw new Error(`API base URL "${base}" is not a valid address`);
  }
  if (parsed.protocol === 'https:') {
    return base;
  }
  if (parsed.protocol !== 'http:') {
    throw new Error(`API base URL "${base}" must use https`);
  }
  if (
    isLoopbackHost(parsed.hostname) ||
    currentEnvironment() === AppEnvironmentEnum.STAGE ||
    parsed.origin === plainHttpPageOrigin()
  ) {
    return base;
  }
  const message =
    `API base URL "${base}" uses plain http, which is accepted only for loopback hosts, the page's own origin ` +
    `or the STAGE environment: the API key and the guest's token would travel unencrypted to ${parsed.host}. ` +
    `Serve the API over https, or open the app from ${parsed.origin} itself.`;
  tellRefusal(message);
  throw new Error(message);
}

/**
 * A URL under the API base, built from a template whose every inserted value (id, term, code,
 * token) is URL-encoded as one path segment or query value, so data from the server or a push
 * cannot change which endpoint an authorised request reaches. Plain numeric ids stay as they are.
 *
 *     apiUrl`/api/v2/places/${placeId}/cart`
 */
export function apiUrl(strings: TemplateStringsArray, ...values: unknown[]): string {
  let path = strings[0];
  values.forEach((value, index) => {
    path += urlPart(value) + strings[index + 1];
  });
  return apiBaseUrl() + path;
}

/**
 * One inserted value, URL-encoded. "." and ".." are refused: encoding leaves them as they are, and
 * URL parsing would take them as a step in the path (places/../cart is cart).
 */
export function urlPart(value: unknown): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new Error(`"${text}" cannot be a part of an API address`);
  }
  return encodeURIComponent(text);
}
