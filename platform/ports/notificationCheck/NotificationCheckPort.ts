/** The application's own Android module "QuorvinaNative", as far as the push permission uses it. */
export interface QuorvinaNativeNotificationsModule {
  /** Whether the system lets the app show notifications. */
  areNotificationsEnabled?: () => Promise<boolean>;
}

/** The native check of whether notifications may be shown. */
export interface NotificationCheckPort {
  /** The app's native module, or undefined when it is not linked. */
  readonly nativeModule: QuorvinaNativeNotificationsModule | undefined;
}
