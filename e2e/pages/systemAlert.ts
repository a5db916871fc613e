// The system alert (the browser's stand-in for the phone's native alert).
import type { Page } from 'playwright-core';

export function systemAlert(page: Page) {
  return {
    root: page.getByTestId('system-alert'),
    title: page.getByTestId('system-alert-title'),
    message: page.getByTestId('system-alert-message'),
    ok: page.getByTestId('system-alert-ok'),
  };
}
