/** The application's name and version, and a line about the device. */
export interface AppInfoHelperInterface {
  /** The application's display name. */
  getAppName(): string;
  /**
   * The version name, followed by " (label)" when an over-the-air update is running; fails only
   * when the update service cannot tell. Variants of other targets complete with no value.
   */
  getAppVersion(): Promise<string | undefined>;
  /** Brand, model, system name and system version, separated by blanks. */
  getSystemInfo(): string;
}
