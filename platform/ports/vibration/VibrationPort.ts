/** The device's vibration motor. */
export interface VibrationPort {
  /** Vibrates for `milliseconds`. */
  vibrate(milliseconds: number): void;
}
