import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import type { ApiRequestHelperInterface, ApiRequestOptions } from './ApiRequestHelperInterface';
import type { FirebaseHelperInterface } from './FirebaseHelperInterface';
import type { TerminateAuthSessionHelper } from './TerminateAuthSessionHelper';

/** What the helper sends with: fetch, or a stand-in for it. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

const API_KEY_HEADER = 'x-qrvn-auth-token';
const ID_TOKEN_HEADER = 'x-auth-token';

/** Removes a header in whatever case its name was written. */
function removeHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) {
      delete headers[existing];
    }
  }
}

/** Sets a header, replacing one of the same name written in another case. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Every REST call goes through here: JSON headers, the API key of the current configuration,
 * and for authorised requests the guest's ID token, refreshed and resent after a 401 up to
 * `defaultRetryCount` times before the session is ended.
 */
@injectable()
export class FetchApiRequestHelper implements ApiRequestHelperInterface {
  readonly defaultRetryCount = 3;

  @inject(Identifiers.Helpers.FirebaseHelper) private readonly firebaseHelper!: FirebaseHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.TerminateAuthSessionHelper)
  private readonly terminateAuthSessionHelper!: TerminateAuthSessionHelper;

  /** The HTTP client; tests may put another in. */
  httpClient: HttpClient = (url, init) => globalThis.fetch(url, init);

  async makeRequest(url: string, options: ApiRequestOptions = {}): Promise<Response> {
    const init = this.requestInit(options, this.apiKey(), undefined);
    let response: Response;
    try {
      response = await this.httpClient(url, init);
    } catch (error) {
      throw new Error(`FetchApiRequestHelper request to ${url} failed with "${messageOf(error)}"`);
    }
    this.loggerHelper.info(`Simple request to: ${url}, status: ${response.status}`);
    return response;
  }

  async makeAuthorizedRequest(
    url: string,
    options: ApiRequestOptions = {},
    retryCount: number = this.defaultRetryCount,
  ): Promise<Response> {
    for (let retry = retryCount; ; retry -= 1) {
      const apiKey = this.apiKey();
      const idToken = await this.firebaseHelper.getIdToken();
      const init = this.requestInit(options, apiKey, idToken);
      let response: Response;
      try {
        response = await this.httpClient(url, init);
      } catch (error) {
        throw new Error(`FetchApiRequestHelper authorized request to ${url} failed with "${messageOf(error)}"`);
      }
      this.loggerHelper.info(`Authorized request to: ${url}, status: ${response.status}, retry ${retry}`);
      if (response.status !== HttpStatusCodeEnum.UNAUTHORIZED) {
        return response;
      }
      if (retry <= 0) {
        this.terminateAuthSessionHelper.terminate('Too many UNAUTHORIZED requests');
        return response;
      }
      // The refused answer is dropped; its body is never read.
      void response.body?.cancel().catch(() => undefined);
      await this.firebaseHelper.getIdToken(true);
    }
  }

  async makeOptionalAuthorizedRequest(url: string, options: ApiRequestOptions = {}): Promise<Response> {
    const isAuthorized = await this.firebaseHelper.isAuthorized();
    this.loggerHelper.info(`FetchApiRequestHelper makeOptionalAuthorizedRequest, isAuthorized ${isAuthorized}`);
    return isAuthorized ? this.makeAuthorizedRequest(url, options) : this.makeRequest(url, options);
  }

  /** The API key of the current configuration, looked up anew for every send. */
  private apiKey(): string | undefined {
    const key = appContainer.get<string | null | undefined>(Identifiers.Constants.ApiKey, { optional: true });
    return typeof key === 'string' ? key : undefined;
  }

  /** The caller's options with the three layers of headers and the cache mode "no-cache". */
  private requestInit(options: ApiRequestOptions, apiKey: string | undefined, idToken: string | undefined): RequestInit {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      setHeader(headers, name, value);
    }
    // The key always comes from the configuration; without one configured none is sent.
    if (apiKey === undefined) {
      removeHeader(headers, API_KEY_HEADER);
    } else {
      setHeader(headers, API_KEY_HEADER, apiKey);
    }
    if (idToken !== undefined) {
      setHeader(headers, ID_TOKEN_HEADER, idToken);
    }
    return { ...options, headers, cache: 'no-cache' };
  }
}
