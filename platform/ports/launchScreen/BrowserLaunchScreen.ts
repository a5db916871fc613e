import type { LaunchScreenPort } from './LaunchScreenPort';

/** The page's own launch screen: the element `#launch-screen` of index.html, removed on hide. */
export class BrowserLaunchScreen implements LaunchScreenPort {
  hide(): void {
    globalThis.document?.getElementById('launch-screen')?.remove();
  }
}
