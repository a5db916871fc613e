// The overlays the system puts over everything: connection, VPN, stage, update notices.
import type { Page } from 'playwright-core';

export function systemOverlays(page: Page) {
  return {
    networkConnection: page.getByTestId('network-connection'),
    vpnWarning: page.getByTestId('vpn-warning'),
    stageBadge: page.getByTestId('stage-badge'),
    newVersionUpdate: page.getByTestId('new-version-update'),
    updateProgress: page.getByTestId('update-progress'),
  };
}
