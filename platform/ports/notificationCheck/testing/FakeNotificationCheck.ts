import type { NotificationCheckPort, QuorvinaNativeNotificationsModule } from '../NotificationCheckPort';

/** Notification check for unit tests: a module that answers `enabled`, or no module at all. */
export class FakeNotificationCheck implements NotificationCheckPort {
  enabled = true;
  calls = 0;
  readonly nativeModule: QuorvinaNativeNotificationsModule | undefined;

  constructor(linked = true) {
    this.nativeModule = linked
      ? {
          areNotificationsEnabled: async () => {
            this.calls += 1;
            return this.enabled;
          },
        }
      : {};
  }
}
