// The developer screen: locked behind its code, or unlocked with its buttons.
import type { Page } from 'playwright-core';

export function devScreen(page: Page) {
  return {
    code: page.getByTestId('dev-code'),
    unlocked: page.getByTestId('dev-unlocked'),
    /** The button with the title, such as "Сменить окружение". */
    button: (title: string) => page.getByTestId(`dev-button-${title}`),
  };
}
