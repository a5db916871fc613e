import { PAYMENT_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '#core/constants/networkBounds';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { PaymentResultUnknownError, RequestTimeoutError, UnreadableAnswerError } from '#core/errors';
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

/**
 * Statuses a proxy or a gateway answers for a request it passed on (408 Request Timeout, 502 Bad
 * Gateway, 504 Gateway Timeout): the server behind may have charged a payment or not.
 */
const RESULT_UNKNOWN_STATUSES: ReadonlySet<number> = new Set([408, 502, 504]);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One send under a time bound: the signal to send with, and what became of the bound. */
interface Bound {
  /** A payment's bound: once sent, a lost answer leaves its result unknown. */
  payment: boolean;
  signal: AbortSignal;
  timedOut(): boolean;
  /** The request went out: from now on a passed bound leaves a payment's result unknown. */
  markSent(): void;
  /** The failure a passed bound gives. */
  failure(): Error;
  /** The answer is read (or dropped): the bound is no longer needed. */
  release(): void;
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

  /** How long a request may take, its answer's body included, before it is aborted (ms). */
  requestTimeoutMs = REQUEST_TIMEOUT_MS;
  /** The same for payments, which wait for the bank: a long bound, and the result is then unknown. */
  paymentRequestTimeoutMs = PAYMENT_REQUEST_TIMEOUT_MS;

  async makeRequest(url: string, options: ApiRequestOptions = {}): Promise<Response> {
    const init = this.requestInit(options, this.apiKey(), undefined);
    const bound = this.bound(url, options);
    const response = await this.send(url, init, bound, 'request');
    this.loggerHelper.info(`Simple request to: ${url}, status: ${response.status}`);
    return response;
  }

  async makeAuthorizedRequest(
    url: string,
    options: ApiRequestOptions = {},
    retryCount: number = this.defaultRetryCount,
  ): Promise<Response> {
    // A send's bound covers the wait for its ID token too: a renewal may hang as well as a send.
    let bound = this.bound(url, options);
    for (let retry = retryCount; ; retry -= 1) {
      const apiKey = this.apiKey();
      const idToken = await this.beforeSend(this.firebaseHelper.getIdToken(), bound);
      const init = this.requestInit(options, apiKey, idToken);
      const response = await this.send(url, init, bound, 'authorized request');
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
      bound = this.bound(url, options);
      await this.beforeSend(this.firebaseHelper.getIdToken(true), bound);
    }
  }

  async makeOptionalAuthorizedRequest(url: string, options: ApiRequestOptions = {}): Promise<Response> {
    const isAuthorized = await this.firebaseHelper.isAuthorized();
    this.loggerHelper.info(`FetchApiRequestHelper makeOptionalAuthorizedRequest, isAuthorized ${isAuthorized}`);
    return isAuthorized ? this.makeAuthorizedRequest(url, options) : this.makeRequest(url, options);
  }

  /**
   * Waits for what a send needs first (the ID token) under the send's bound: when the bound passes
   * meanwhile, nothing has been sent and the call fails with RequestTimeoutError, a payment's too;
   * when the caller's signal aborts, with its reason. Any failure of the wait releases the bound.
   */
  private async beforeSend<T>(wait: Promise<T>, bound: Bound): Promise<T> {
    let stop: () => void = () => undefined;
    const stopped = new Promise<never>((_, fail) => {
      stop = () => fail(bound.timedOut() ? bound.failure() : bound.signal.reason);
      if (bound.signal.aborted) {
        stop();
      } else {
        bound.signal.addEventListener('abort', stop, { once: true });
      }
    });
    try {
      return await Promise.race([wait, stopped]);
    } catch (error) {
      bound.release();
      throw error;
    } finally {
      bound.signal.removeEventListener('abort', stop);
      // The wait may still fail after the race is decided; nobody is left to hear it.
      wait.catch(() => undefined);
      stopped.catch(() => undefined);
    }
  }

  /**
   * Sends under the request's time bound. A bound that passes before the answer (or its body)
   * has come aborts the request and fails with RequestTimeoutError, for a payment with
   * PaymentResultUnknownError; any other failure to get an answer keeps its message. The answer's
   * json() fails with the URL and the status when the body is not JSON or is cut off.
   *
   * A payment is judged by what the client can know once it has been sent: any failure to get an
   * answer (a refused connection and one reset after the request left fail alike), the bound, and
   * the statuses 408, 502 and 504 (whose body is not read) leave its result unknown
   * (PaymentResultUnknownError). Every other answer goes to the provider, which takes 201 as
   * accepted whatever its body and any other status as a failure.
   */
  private async send(url: string, init: RequestInit, bound: Bound, kind: string): Promise<Response> {
    bound.markSent();
    let response: Response;
    try {
      response = await this.httpClient(url, { ...init, signal: bound.signal });
    } catch (error) {
      bound.release();
      if (bound.timedOut()) {
        throw bound.failure();
      }
      if (bound.payment) {
        throw new PaymentResultUnknownError(url, { sendFailure: messageOf(error) });
      }
      throw new Error(`FetchApiRequestHelper ${kind} to ${url} failed with "${messageOf(error)}"`);
    }
    if (bound.payment && RESULT_UNKNOWN_STATUSES.has(response.status)) {
      bound.release();
      void response.body?.cancel().catch(() => undefined);
      this.loggerHelper.info(`Payment request to: ${url}, status: ${response.status}, result unknown`);
      throw new PaymentResultUnknownError(url, { status: response.status });
    }
    return this.readableAnswer(response, url, bound);
  }

  /** Starts the time bound of one send: the request's own, or a payment's long one. */
  private bound(url: string, options: ApiRequestOptions): Bound {
    const payment = options.payment === true;
    const callerSignal = options.signal ?? undefined;
    const timeoutMs = payment ? this.paymentRequestTimeoutMs : this.requestTimeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    let sent = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new Error(`no answer within ${timeoutMs} ms`));
    }, timeoutMs);
    // An answer nobody reads must not keep a Node process alive for the bound.
    (timer as { unref?: () => void }).unref?.();
    const followCaller = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) {
      followCaller();
    } else {
      callerSignal?.addEventListener('abort', followCaller, { once: true });
    }
    return {
      payment,
      signal: controller.signal,
      timedOut: () => timedOut,
      markSent: () => {
        sent = true;
      },
      failure: () =>
        payment && sent ? new PaymentResultUnknownError(url, { timeoutMs }) : new RequestTimeoutError(url, timeoutMs),
      release: () => {
        clearTimeout(timer);
        callerSignal?.removeEventListener('abort', followCaller);
      },
    };
  }

  /** The answer with json() and text() that fail with the URL and status instead of a bare error. */
  private readableAnswer(response: Response, url: string, bound: Bound): Response {
    if (typeof response.text !== 'function') {
      bound.release();
      return response;
    }
    const readText = response.text.bind(response);
    const text = async (): Promise<string> => {
      try {
        return await readText();
      } catch (error) {
        if (bound.timedOut()) {
          throw bound.failure();
        }
        throw new UnreadableAnswerError(url, response.status, `the body was cut off (${messageOf(error)})`);
      } finally {
        bound.release();
      }
    };
    const json = async (): Promise<unknown> => {
      const body = await text();
      try {
        return JSON.parse(body) as unknown;
      } catch (error) {
        throw new UnreadableAnswerError(url, response.status, messageOf(error));
      }
    };
    try {
      Object.defineProperty(response, 'text', { value: text, configurable: true });
      Object.defineProperty(response, 'json', { value: json, configurable: true });
    } catch {
      // An answer object that cannot take them is handed on as it is.
    }
    return response;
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
    const { payment: _payment, ...init } = options;
    return { ...init, headers, cache: 'no-cache' };
  }
}
