/** The application's own Android module "QuorvinaNative", as far as the badge uses it. */
export interface QuorvinaNativeBadgeModule {
  setBadgeCount?: (count: number) => Promise<void> | void;
}

/** The number on the application icon. */
export interface BadgePort {
  /** Reads the number through the platform's badge interface (both platforms). */
  getBadgeCount(): Promise<number>;
  /** Sets the number through the platform's badge interface (the iOS road). */
  setBadgeCount(count: number): Promise<void>;
  /** The app's native module on Android, or undefined when it is not linked. */
  readonly nativeModule: QuorvinaNativeBadgeModule | undefined;
}
