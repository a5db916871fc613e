// The network notices: the full-screen one that holds the start-up, and the banners after it.
import type { Page } from 'playwright-core';

export function networkNotices(page: Page) {
  return {
    fullscreen: page.getByTestId('network-fullscreen'),
    offlineBanner: page.getByTestId('network-banner-offline'),
    connectedBanner: page.getByTestId('network-banner-connected'),
  };
}
