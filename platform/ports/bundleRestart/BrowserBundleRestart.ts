import type { BundleRestartPort } from './BundleRestartPort';

/** In the browser the script bundle is the page: a restart reloads it. */
export class BrowserBundleRestart implements BundleRestartPort {
  constructor(private readonly reload: () => void = () => globalThis.location?.reload()) {}

  allowRestart(): void {
    // The browser build has no update service that could forbid a restart.
  }

  restartApp(): void {
    this.reload();
  }
}
