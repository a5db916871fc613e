import { action, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { UserInfo } from '#platform/providers/records';

/** The guest's push-mailing subscriptions. */
export interface MailingSubscriptions {
  global: boolean;
  /** Place id → subscribed, in ascending order of the place id. */
  places: Map<number, boolean>;
}

/** The signed-in guest's profile and mailing subscriptions as last loaded. Written only by UserService. */
@injectable()
export class UserStore {
  /** Null before the first load and during a load that is not silent. */
  userInfo: UserInfo | null = null;
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  /** Replaced whole by each successful load. */
  mailingSubscriptions: MailingSubscriptions = { global: false, places: new Map() };
  mailingsubscriptionsLoadingState: LoadingStateEnum = LoadingStateEnum.initial;

  constructor() {
    makeObservable(this, {
      userInfo: observableRef,
      loadingState: observable,
      mailingSubscriptions: observableRef,
      mailingsubscriptionsLoadingState: observable,
      startUserInfoLoad: action,
      setUserInfo: action,
      setUserInfoLoadingState: action,
      acceptEula: action,
      setMailingSubscriptionsLoadingState: action,
      setMailingSubscriptions: action,
    });
  }

  /** A load that is not silent: the record is cleared while it runs. */
  startUserInfoLoad(): void {
    this.loadingState = LoadingStateEnum.processing;
    this.userInfo = null;
  }

  setUserInfo(userInfo: UserInfo): void {
    this.userInfo = userInfo;
    this.loadingState = LoadingStateEnum.success;
  }

  setUserInfoLoadingState(state: LoadingStateEnum): void {
    this.loadingState = state;
  }

  /** The user agreement accepted: the loaded record says so (nothing changes without one). */
  acceptEula(): void {
    if (this.userInfo) {
      this.userInfo = { ...this.userInfo, isEulaAccepted: true };
    }
  }

  setMailingSubscriptionsLoadingState(state: LoadingStateEnum): void {
    this.mailingsubscriptionsLoadingState = state;
  }

  setMailingSubscriptions(subscriptions: MailingSubscriptions): void {
    this.mailingSubscriptions = subscriptions;
    this.mailingsubscriptionsLoadingState = LoadingStateEnum.success;
  }
}
