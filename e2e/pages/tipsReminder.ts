// The tips reminder of a finished order.
import type { Page } from 'playwright-core';

export function tipsReminder(page: Page) {
  return {
    root: page.getByTestId('tips-reminder'),
    /** The sum shown for the percent. */
    sum: (percent: number) => page.getByTestId(`tips-reminder-${percent}-sum`),
    pay: page.getByLabel('Оставить чаевые', { exact: true }),
  };
}
