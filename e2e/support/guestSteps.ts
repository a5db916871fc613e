import type { Page } from 'playwright-core';
import type { OpenedApp } from './app';

/** Signs in through the login screens: the phone, then the last code the stand-in sent to it. */
export async function signInWithPhone(app: OpenedApp, phone: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('Login button').click({ timeout: 15_000 });
  await page.getByTestId('Phone input').click();
  await page.getByTestId('Phone input').pressSequentially(phone.slice(2));
  await page.getByTestId('Phone submit').click();
  await page.getByTestId('Authorization confirmation screen').waitFor();
  const outbox = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }[];
  await page.getByTestId('Confirmation code input').click();
  await page.getByTestId('Confirmation code input').pressSequentially(outbox.at(-1)!.code);
}

/** Closes the initial tips question that the delivery step opens, and waits for it to go. */
export async function closeInitialTips(page: Page): Promise<void> {
  await page.getByTestId('initial-tips-modal').waitFor();
  await page.getByTestId('initial-tips-close').click();
  await page.getByTestId('initial-tips-modal').waitFor({ state: 'detached' });
}

/** Fills the stand-in's card form once the add-card modal is open, then binds the card. */
export async function bindCardOnStandInForm(page: Page): Promise<void> {
  await page.getByTestId('add-card-modal').waitFor();
  const form = page.frameLocator('[data-testid="add-card-web-view-frame"]');
  await form.getByLabel('Номер карты').fill('4242 4242 4242 4242');
  await form.getByLabel('Срок действия').fill('12/29');
  await form.getByLabel('CVC').fill('123');
  await form.getByRole('button', { name: 'Привязать карту' }).click();
}
