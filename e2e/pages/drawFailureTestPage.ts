// The browser tests' draw-failure page (test-page.html?page=drawFailure): a root with a counter,
// buttons that open a component that throws while it draws, and the failures the page reported.
import type { Page } from 'playwright-core';

export function drawFailureTestPage(page: Page) {
  return {
    root: page.getByTestId('screen-root'),
    /** The button that opens the broken component as a modal, a transparent modal or an overlay. */
    open: (opener: string) => page.getByTestId(opener),
    count: page.getByTestId('count'),
    countText: page.getByTestId('count-text'),
    /** The host's view in place of what failed to draw. */
    failure: page.getByTestId('navigation-draw-failure'),
    close: page.getByRole('button', { name: 'Закрыть' }),
    reports: () => page.evaluate(() => window.drawFailureReports.slice()),
  };
}
