import type { NotificationCheckPort, QuorvinaNativeNotificationsModule } from './NotificationCheckPort';

/**
 * The browser build shows no system notifications of its own (pushes come from the stand-in), so
 * notifications count as allowed and the permission overlay never shows.
 */
export class BrowserNotificationCheck implements NotificationCheckPort {
  readonly nativeModule: QuorvinaNativeNotificationsModule = {
    areNotificationsEnabled: async () => true,
  };
}
