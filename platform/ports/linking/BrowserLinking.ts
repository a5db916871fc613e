import type { LinkingPort } from './LinkingPort';

declare global {
  var __QRVN_OPENED_URLS__: string[] | undefined;
}

/**
 * Opens the address in a new browsing context, without a handle back to this page, and keeps it
 * in `window.__QRVN_OPENED_URLS__` where browser tests read it.
 */
export class BrowserLinking implements LinkingPort {
  constructor(private readonly page: typeof globalThis = globalThis) {}

  async openURL(url: string): Promise<void> {
    (this.page.__QRVN_OPENED_URLS__ ??= []).push(url);
    this.page.open?.(url, '_blank', 'noopener,noreferrer');
  }
}
