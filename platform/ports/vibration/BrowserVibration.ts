// Vibration in the browser: navigator.vibrate where the browser has it; elsewhere nothing.
import type { VibrationPort } from './VibrationPort';

export class BrowserVibration implements VibrationPort {
  vibrate(milliseconds: number): void {
    try {
      globalThis.navigator?.vibrate?.(milliseconds);
    } catch {
      // A page that may not vibrate (no user gesture yet) simply does not.
    }
  }
}
