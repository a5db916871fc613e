// Steps of a guest that several stories take, made of the screens' page modules.
import type { Page } from 'playwright-core';
import { addCardModal } from '../pages/addCard';
import { codeScreen } from '../pages/codeScreen';
import { initialTipsModal } from '../pages/initialTips';
import { loginScreen } from '../pages/login';
import { phoneModal } from '../pages/phoneModal';
import type { OpenedApp } from './app';

/** The codes the stand-in sent to the number, oldest first. */
export async function smsCodes(app: OpenedApp, phone: string): Promise<string[]> {
  const outbox = (await (await app.control(`/__dev/sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }[];
  return outbox.map((sms) => sms.code);
}

/** Signs in through the login screens: the phone, then the last code the stand-in sent to it. */
export async function signInWithPhone(app: OpenedApp, phone: string): Promise<void> {
  const { page } = app;
  await loginScreen(page).signIn.click({ timeout: 15_000 });
  await enterPhoneAndCode(app, phone);
}

/** From the phone modal on: the number, then the last code the stand-in sent to it. */
export async function enterPhoneAndCode(app: OpenedApp, phone: string): Promise<void> {
  const { page } = app;
  const phoneStep = phoneModal(page);
  await phoneStep.type(phone.slice(2));
  await phoneStep.submit.click();
  const code = codeScreen(page);
  await code.root.waitFor();
  await code.type((await smsCodes(app, phone)).at(-1)!);
}

/** Closes the initial tips question that the delivery step opens, and waits for it to go. */
export async function closeInitialTips(page: Page): Promise<void> {
  const tips = initialTipsModal(page);
  await tips.root.waitFor();
  await tips.close.click();
  await tips.root.waitFor({ state: 'detached' });
}

/** Fills the stand-in's card form once the add-card modal is open, then binds the card. */
export async function bindCardOnStandInForm(page: Page): Promise<void> {
  const modal = addCardModal(page);
  await modal.root.waitFor();
  await modal.fillStandInForm();
  await modal.bind();
}
