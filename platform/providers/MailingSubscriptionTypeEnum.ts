/** The two kinds of push-mailing subscription. */
export enum MailingSubscriptionTypeEnum {
  global = 'global',
  place = 'place',
}

/** One subscription to add or remove; `place` is read only for a place subscription. */
export interface MailingSubscription {
  type: MailingSubscriptionTypeEnum;
  place?: number | string;
}
