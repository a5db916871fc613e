import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { CaptchaRequiredError } from '#core/errors/CaptchaRequiredError';
import { apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';

const TOO_MANY_REQUESTS = 429;

/** An answer whose body nobody reads: released at once so its connection is free again. */
export function discardBody(response: Response): void {
  void response.body?.cancel().catch(() => undefined);
}

/** The text the guest sees when the server fails the code check. */
const SERVER_FAILURE_TEXT = 'Внутренняя ошибка сервера';

/**
 * The custom token of an accepted code: the answer's non-empty text `token`. An answer that is not
 * JSON, or holds no such token, fails as a server failure; what was wrong is the error's cause.
 */
async function tokenOfAnswer(response: Response, url: string): Promise<string> {
  let answer: unknown;
  try {
    answer = await response.json();
  } catch (error) {
    throw new Error(SERVER_FAILURE_TEXT, { cause: error });
  }
  const token = (answer as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || token === '') {
    throw new Error(SERVER_FAILURE_TEXT, { cause: new Error(`Answer of ${url} with status ${response.status} holds no token`) });
  }
  return token;
}

/** The sign-in calls the phone and the web client share. */
export interface AuthorizationProviderInterface {
  /** Asks the server to send the sign-in code by SMS; a server that wants a captcha first fails with CaptchaRequiredError. */
  sendSms(phone: string): Promise<void>;
  /** Exchanges the phone number and the typed code for the custom sign-in token. */
  checkCode(phone: string, code: string): Promise<string>;
  /** Hands the captcha token to the server, which then sends the SMS itself. */
  sendSmsWithCaptcha(phone: string, smartCaptcha: string): Promise<void>;
}

/**
 * The REST side of the SMS sign-in. The guest is not signed in yet, so every call goes out with
 * the API key alone: no ID token, no repetition after a 401.
 */
@injectable()
export class ApiAuthorizationProvider implements AuthorizationProviderInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async sendSms(phone: string): Promise<void> {
    const url = apiUrl`/api/v2/users/auth/send_sms`;
    const response = await this.apiRequestHelper.makeRequest(url, { method: 'POST', body: JSON.stringify({ phone }) });
    if (response.status === HttpStatusCodeEnum.CREATED) {
      discardBody(response);
      return;
    }
    if (response.status === TOO_MANY_REQUESTS) {
      discardBody(response);
      throw new CaptchaRequiredError();
    }
    const body = await response.text();
    this.loggerHelper.error(`Unable to fetch ${url}, ${response.status} ${body}`);
    throw new Error('При отправке запроса возникла ошибка');
  }

  async checkCode(phone: string, code: string): Promise<string> {
    const url = apiUrl`/api/v2/users/auth/check_code`;
    const response = await this.apiRequestHelper.makeRequest(url, { method: 'POST', body: JSON.stringify({ phone, code }) });
    if (response.status === HttpStatusCodeEnum.OK) {
      return tokenOfAnswer(response, url);
    }
    if (response.status === HttpStatusCodeEnum.BAD_REQUEST) {
      // The code screen shows this text, so the server's explanation reaches the guest.
      throw new Error(`При проверке кода возникла ошибка, ${await response.text()}`);
    }
    discardBody(response);
    throw new Error(SERVER_FAILURE_TEXT);
  }

  async sendSmsWithCaptcha(phone: string, smartCaptcha: string): Promise<void> {
    const url = apiUrl`/api/v2/users/auth/validate_captcha`;
    const response = await this.apiRequestHelper.makeRequest(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ smartCaptcha, phone }),
    });
    discardBody(response);
    if (response.status !== HttpStatusCodeEnum.CREATED) {
      throw new Error('При отправке запроса возникла ошибка');
    }
  }
}
