// The captcha modal and the stand-in's captcha page inside it.
import type { Page } from 'playwright-core';

export function captchaModal(page: Page) {
  const form = page.frameLocator('[data-testid="captcha-web-view-frame"]');
  return {
    root: page.getByTestId('captcha-modal'),
    frame: page.getByTestId('captcha-web-view-frame'),
    /** Ticks "Я не робот" on the stand-in's page. */
    tick: () => form.getByText('Я не робот').click(),
    /** Sends the stand-in's page, which posts its token to the app. */
    proceed: () => form.getByRole('button', { name: 'Продолжить' }).click(),
  };
}
