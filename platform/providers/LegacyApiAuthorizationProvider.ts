/*
 * Signs a guest in over two unauthenticated POSTs: one has a code sent to the phone, the other
 * exchanges phone and code for a token. Both build their address from the configured base URL at
 * call time, so a missing or refused setting rejects the call before anything is sent. Each status
 * is then mapped to success or to an Error with a Russian message.
 */
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { isLoopbackHost } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../api/ApiRequestHelperInterface';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { type AuthorizationProviderInterface, discardBody } from './ApiAuthorizationProvider';

const TOO_MANY_REQUESTS = 429;

/**
 * The legacy base URL, read at every call; like the current one it must be https (plain http only
 * to a loopback host), since the phone number and the code travel in the request.
 */
function legacyBaseUrl(): string {
  const configured = appContainer.get<string | null | undefined>(Identifiers.Constants.LegacyApiUrl, { optional: true });
  if (typeof configured !== 'string' || configured.trim() === '') {
    throw new Error('Legacy API base URL is not configured yet');
  }
  const base = configured.trim().replace(/\/+$/, '');
  // A value that isn't an absolute URL makes this constructor throw, ahead of the protocol check.
  const parsed = new URL(base);
  if (parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname))) {
    return base;
  }
  throw new Error(`Legacy API base URL "${base}" must use https`);
}

/** The sign-in calls of the old API (no captcha). Not bound in the phone build. */
@injectable()
export class LegacyApiAuthorizationProvider implements AuthorizationProviderInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async sendSms(phone: string): Promise<void> {
    const url = `${legacyBaseUrl()}/user/auth/send_sms`;
    const response = await this.apiRequestHelper.makeRequest(url, { method: 'POST', body: JSON.stringify({ phone }) });
    // Only 201 counts as sent; a 200 would fall through to the logged failure below.
    if (response.status === HttpStatusCodeEnum.CREATED) {
      discardBody(response);
      return;
    }
    if (response.status === TOO_MANY_REQUESTS) {
      discardBody(response);
      throw new Error('Слишком много запросов, попробуйсте повторить позже.');
    }
    // Read as text, not JSON, so that an error page of any format can be logged. The thrown
    // message leaves the status and body out.
    const body = await response.text();
    this.loggerHelper.error(`Unable to fetch ${url}, ${response.status} ${body}`);
    throw new Error('При отправке запроса возникла ошибка');
  }

  async checkCode(phone: string, code: string): Promise<string> {
    const url = `${legacyBaseUrl()}/user/auth/check_code`;
    const response = await this.apiRequestHelper.makeRequest(url, { method: 'POST', body: JSON.stringify({ phone, code }) });
    if (response.status === HttpStatusCodeEnum.OK) {
      const answer: { token: string } = await response.json();
      return answer.token;
    }
    // The server's own words are passed on only for a 400; other refusals drop the body and get a
    // fixed message.
    if (response.status === HttpStatusCodeEnum.BAD_REQUEST) {
      throw new Error(`При проверке кода возникла ошибка, ${await response.text()}`);
    }
    discardBody(response);
    throw new Error('Внутренняя ошибка сервера');
  }

  sendSmsWithCaptcha(phone: string, smartCaptcha: string): Promise<void> {
    void phone;
    void smartCaptcha;
    throw new Error('Not implement');
  }
}
