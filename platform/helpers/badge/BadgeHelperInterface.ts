/** The number on the application icon. */
export interface BadgeHelperInterface {
  /** Reads the number; a failure of the read reaches the caller. */
  getBadgeCount(): Promise<number>;
  /** Shows the number (0 clears the badge); never fails. */
  setBadgeCount(count: number): Promise<void>;
}
