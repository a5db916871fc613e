// The loading overlay ("Пожалуйста подождите" and the like) over whatever is shown.
import type { Page } from 'playwright-core';

export function loadingOverlay(page: Page) {
  return {
    root: page.getByTestId('Loading lighbox'),
    text: page.getByTestId('Loading lighbox text'),
  };
}
