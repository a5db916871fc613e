import type { VibrationPort } from '../VibrationPort';

/** Vibration for tests: records every request. */
export class FakeVibration implements VibrationPort {
  readonly vibrations: number[] = [];

  vibrate(milliseconds: number): void {
    this.vibrations.push(milliseconds);
  }
}
