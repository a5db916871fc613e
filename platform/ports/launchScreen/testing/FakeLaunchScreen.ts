/*
 * Counts hide calls, so a test can tell one call from none or from several.
 */
import type { LaunchScreenPort } from '../LaunchScreenPort';

export class FakeLaunchScreen implements LaunchScreenPort {
  hidden = 0;

  hide(): void {
    this.hidden += 1;
  }
}
