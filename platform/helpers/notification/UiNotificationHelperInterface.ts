import type { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';

/** A user notice: services pass fixed Russian titles and texts. */
export interface UiNotification {
  intent: NotificationIntentEnum;
  title: string;
  content: string;
}

/** Shows user notices. */
export interface UiNotificationHelperInterface {
  /** Shows the notice and returns at once, without waiting for the user. */
  showNotification(notification: UiNotification): void;
}
