import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ApiUserProvider } from '#platform/providers/ApiUserProvider';
import type { MailingSubscription } from '#platform/providers/MailingSubscriptionTypeEnum';
import type { FeedbackEntry, MailingSubscriptionsResponse, UnreadOrderNotification, UserInfo } from '#platform/providers/records';
import type { UserStore } from '#stores/UserStore';
import type { MessagingServiceInterface } from './MessagingServiceInterface';

/** The provider calls the user service makes. */
export type UserProviderInterface = Pick<
  ApiUserProvider,
  | 'getUser'
  | 'acceptEULA'
  | 'sendFeedback'
  | 'getUnreadOrderNotifications'
  | 'logUserRateApp'
  | 'addEmail'
  | 'deleteUser'
  | 'getMailingSubscriptions'
  | 'addMailingSubscription'
  | 'removeMailingSubscription'
>;

/**
 * The server accepted a change, but the silent reload of the profile that follows it failed: the
 * change itself holds. The reload's failure is `cause`.
 */
export class ProfileReloadError extends Error {
  readonly cause: unknown;

  constructor(cause: unknown) {
    const reason = cause as { name?: string; message?: string } | undefined;
    super(`Profile reload failed: ${reason?.name} ${reason?.message}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ProfileReloadError';
    this.cause = cause;
  }
}

/** Place id texts of the answer → the subscriptions map, in ascending order of the place id. */
export function placeSubscriptionsMap(places: MailingSubscriptionsResponse['places'] | undefined): Map<number, boolean> {
  const entries: [number, boolean][] = [];
  for (const [key, subscribed] of Object.entries(places ?? {})) {
    const placeId = Number.parseInt(key, 10);
    if (Number.isNaN(placeId)) {
      continue;
    }
    entries.push([placeId, subscribed]);
  }
  entries.sort(([a], [b]) => a - b);
  return new Map(entries);
}

/**
 * The signed-in guest's account. Every change is one provider call, followed by a silent reload
 * where it alters the profile or the subscriptions. It neither logs, reports nor shows anything.
 */
@injectable()
export class UserService {
  constructor(
    @inject(Identifiers.Stores.UserStore) readonly userStore: UserStore,
    @inject(Identifiers.Providers.ApiUserProvider) private readonly apiUserProvider: UserProviderInterface,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
    @inject(Identifiers.Services.MessagingService) private readonly messagingService: MessagingServiceInterface,
  ) {
    void this.loggerHelper;
    this.messagingService.onConcreteMessage(
      (data) => data.action === MessageActionEnum.reloadUser,
      () => {
        this.getUserInfo(true).catch(() => undefined);
      },
    );
  }

  /** Not silent: the record is cleared and the state is processing until the answer. */
  async getUserInfo(silent = false): Promise<UserInfo> {
    if (!silent) {
      this.userStore.startUserInfoLoad();
    }
    let userInfo: UserInfo;
    try {
      userInfo = await this.apiUserProvider.getUser();
    } catch (error) {
      if (!silent) {
        this.userStore.setUserInfoLoadingState(LoadingStateEnum.fail);
      }
      throw error;
    }
    this.userStore.setUserInfo(userInfo);
    return userInfo;
  }

  async acceptEULA(): Promise<void> {
    await this.apiUserProvider.acceptEULA();
    this.userStore.acceptEula();
  }

  sendFeedback(message: FeedbackEntry[], phone?: string | null): Promise<void> {
    return this.apiUserProvider.sendFeedback(message, phone);
  }

  async logUserRateApp(): Promise<void> {
    await this.apiUserProvider.logUserRateApp();
    await this.getUserInfo(true);
  }

  /**
   * Sends the address; the server's answer decides. When it accepted the address but the reload
   * after it failed, fails with ProfileReloadError, so callers can tell the two apart.
   */
  async addEmail(email: string): Promise<void> {
    await this.apiUserProvider.addEmail(email);
    try {
      await this.getUserInfo(true);
    } catch (error) {
      throw new ProfileReloadError(error);
    }
  }

  deleteUser(): Promise<void> {
    return this.apiUserProvider.deleteUser();
  }

  /** Never fails: a failed load only records fail and keeps the old subscriptions. */
  async loadMailingSubscriptions(silent = false): Promise<void> {
    if (!silent) {
      this.userStore.setMailingSubscriptionsLoadingState(LoadingStateEnum.processing);
    }
    try {
      const answer = await this.apiUserProvider.getMailingSubscriptions();
      this.userStore.setMailingSubscriptions({ global: answer.global, places: placeSubscriptionsMap(answer.places) });
    } catch {
      this.userStore.setMailingSubscriptionsLoadingState(LoadingStateEnum.fail);
    }
  }

  async addMailingSubscription(subscription: MailingSubscription): Promise<void> {
    await this.apiUserProvider.addMailingSubscription(subscription);
    await this.loadMailingSubscriptions(true);
  }

  async removeMailinSubscription(subscription: MailingSubscription): Promise<void> {
    await this.apiUserProvider.removeMailingSubscription(subscription);
    await this.loadMailingSubscriptions(true);
  }

  getUnreadOrderNotifications(): Promise<UnreadOrderNotification[]> {
    return this.apiUserProvider.getUnreadOrderNotifications();
  }
}
