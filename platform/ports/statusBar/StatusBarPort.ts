/** What the client asks of the phone's status bar. */
export interface StatusBarPort {
  /** The status bar's current height in points as the platform reports it (Android); 0 or undefined when it reports none. */
  currentHeight(): number | undefined;
  /** The height that the native status-bar manager reports (iOS). */
  managerHeight(): Promise<number>;
  /** The Android API level of the device; undefined on other platforms. */
  androidApiLevel(): number | undefined;
}
