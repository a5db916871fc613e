import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { FetchError } from '#core/errors/FetchError';
import { RetryTimeoutError } from '#core/errors/RetryTimeoutError';
import { listAnswer, recordAnswer } from '../api/answerShape';
import { apiBaseUrl, apiUrl } from '../api/apiBaseUrl';
import type { ApiRequestHelperInterface, ApiRequestOptions } from '../api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '../api/expectStatus';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '../helpers/reportError/ReportErrorHelperInterface';
import { type MailingSubscription, MailingSubscriptionTypeEnum } from './MailingSubscriptionTypeEnum';
import type { FeedbackEntry, MailingSubscriptionsResponse, UnreadOrderNotification, UserInfo } from './records';

const CLASS_NAME = 'ApiUserProvider';

/** What this provider reads of the user service: the account loaded so far. */
interface UserServiceView {
  userStore?: { userInfo?: { uid?: string | null } | null };
}

/** The signed-in guest's account, agreement, feedback, notices, e-mail and mailing subscriptions. */
@injectable()
export class ApiUserProvider {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;

  async getUser(): Promise<UserInfo> {
    const url = apiUrl`/api/v2/users`;
    return recordAnswer(await this.expect(url, HttpStatusCodeEnum.OK), url);
  }

  async acceptEULA(): Promise<void> {
    await this.expect(apiUrl`/api/v2/users/eula`, HttpStatusCodeEnum.OK, { method: 'POST' });
  }

  /** The phone is left out of the body when absent. */
  /** Sends the feedback; a phone that is absent (undefined or null) is left out of the body. */
  async sendFeedback(message: FeedbackEntry[], phone?: string | null): Promise<void> {
    await this.expect(apiUrl`/api/v2/users/feedback`, HttpStatusCodeEnum.OK, {
      method: 'POST',
      body: JSON.stringify(phone === undefined || phone === null ? { message } : { phone, message }),
    });
  }

  async getUnreadOrderNotifications(): Promise<UnreadOrderNotification[]> {
    const url = apiUrl`/api/v2/users/unreadNotifications`;
    return listAnswer(await this.expect(url, HttpStatusCodeEnum.OK), url);
  }

  /**
   * Records that the guest rated the app; skipped before the account is loaded. Never fails on the
   * server's answer: one that is not 2xx is logged and reported, and the call still completes.
   */
  async logUserRateApp(): Promise<void> {
    const base = apiBaseUrl();
    const userService = appContainer.get<UserServiceView>(Identifiers.Services.UserService, { optional: true });
    const uid = userService?.userStore?.userInfo?.uid;
    if (!uid) {
      this.loggerHelper.warn(`${CLASS_NAME} no UID skip logUserRateApp`);
      return;
    }
    const url = `${base}/api/v2/users/rate-app`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, { method: 'POST' });
    void response.body?.cancel().catch(() => undefined);
    if (!response.ok) {
      const error = new Error(`${CLASS_NAME} logUserRateApp ${url} answered with status code ${response.status}`);
      this.loggerHelper.error(error.message);
      this.reportErrorHelper.reportError(error);
    }
  }

  /** Fails with RetryTimeoutError when the server asks the guest to wait before asking again. */
  async addEmail(email: string): Promise<void> {
    const url = apiUrl`/api/v2/users/email`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, {
      method: 'POST',
      body: JSON.stringify({ email }),
    });
    if (response.status === HttpStatusCodeEnum.OK) {
      return;
    }
    const body: { retryTimeout?: unknown } | null = await response.json();
    const retryTimeout = Number(body?.retryTimeout ?? 0);
    if (response.status === HttpStatusCodeEnum.BAD_REQUEST && Number.isFinite(retryTimeout) && retryTimeout !== 0) {
      throw new RetryTimeoutError(new Date(Date.now() + retryTimeout * 1000));
    }
    throw new FetchError(url, response);
  }

  async deleteUser(): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/users/current`, {
      method: 'DELETE',
    });
    await expectStatus(response, `${CLASS_NAME} delete user error`, HttpStatusCodeEnum.NO_CONTENT);
  }

  async getMailingSubscriptions(): Promise<MailingSubscriptionsResponse> {
    const url = apiUrl`/api/v2/users/mailings`;
    return recordAnswer(await this.expect(url, HttpStatusCodeEnum.OK), url);
  }

  async addMailingSubscription(subscription: MailingSubscription): Promise<void> {
    await this.expect(this.mailingUrl(subscription), HttpStatusCodeEnum.OK, { method: 'POST' });
  }

  async removeMailingSubscription(subscription: MailingSubscription): Promise<void> {
    await this.expect(this.mailingUrl(subscription), HttpStatusCodeEnum.OK, { method: 'DELETE' });
  }

  private mailingUrl(subscription: MailingSubscription): string {
    return subscription.type === MailingSubscriptionTypeEnum.global
      ? apiUrl`/api/v2/users/mailings/global`
      : apiUrl`/api/v2/users/mailings/places/${subscription.place}`;
  }

  /** Sends an authorised request and fails with FetchError on any status but the accepted one. */
  private async expect(url: string, status: HttpStatusCodeEnum, options?: ApiRequestOptions): Promise<Response> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, options);
    await expectStatus(response, fetchFailure(url), status);
    return response;
  }
}
