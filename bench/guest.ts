// The guest's steps the benchmarks take in the app: signing in with the code from the stand-in's
// SMS record, picking the demo place, and the road from a category to a paid order.
import type { BrowserContext, Page } from 'playwright-core';
import { devControl } from '#devserver/controlAccess';
import { BENCH_API_KEY } from './standIn';

/** The demo place the runs go to, its category with snacks and a product in it. */
export const PLACE = 176;
export const CATEGORY = PLACE * 1000 + 4;
export const PRODUCT = 'Гренки с чесноком';

const STEP_TIMEOUT = 60_000;

/** The demo place's title, once the phone stands there. */
let demoPlaceTitle: string | undefined;

/** Lets the phone tell the app it stands at the demo place, as a guest in the bar would. */
export async function standAtPlace(context: BrowserContext, origin: string): Promise<void> {
  const response = await fetch(`${origin}/api/v2/places`, { headers: { 'x-qrvn-auth-token': BENCH_API_KEY } });
  const places = (await response.json()) as { id: number; title: string; coordinates: string }[];
  const place = places.find((entry) => entry.id === PLACE);
  if (!place) {
    throw new Error(`The stand-in has no place ${PLACE}`);
  }
  demoPlaceTitle = place.title;
  const [latitude, longitude] = place.coordinates.split(',').map(Number);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}

let phones = 0;

/** A new phone number for each signed-in run, so that every run is a new guest. */
export function nextPhone(): string {
  phones += 1;
  return `+79${String(100_000_000 + ((Date.now() + phones * 7919) % 800_000_000)).slice(-9)}`;
}

async function type(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click({ timeout: STEP_TIMEOUT });
  await page.getByTestId(testId).pressSequentially(text);
}

/** From the login screen to the place list, signed in. */
export async function signIn(page: Page, origin: string, phone: string): Promise<void> {
  await page.getByTestId('Login button').click({ timeout: STEP_TIMEOUT });
  await type(page, 'Phone input', phone.slice(2));
  await page.getByTestId('Phone submit').click();
  await page.getByTestId('Authorization confirmation screen').waitFor({ timeout: STEP_TIMEOUT });
  const outbox = (await (await devControl(origin, `/__dev/sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }[];
  await type(page, 'Confirmation code input', outbox.at(-1)!.code);
}

/** Answers the place's location and delivery prompts if they come up. */
async function dismissPlacePrompts(page: Page): Promise<void> {
  for (const text of ['Да, все верно', 'Не сейчас', 'Нет, спасибо']) {
    const button = page.getByText(text);
    try {
      await button.click({ timeout: 3000 });
      await button.waitFor({ state: 'detached' });
    } catch {
      // Not asked this time.
    }
  }
}

/** From the place list to the demo place's main screen. */
export async function pickPlace(page: Page): Promise<void> {
  await page.getByTestId(`place-button-${PLACE}`).first().waitFor({ timeout: STEP_TIMEOUT });
  // The closest place is suggested; another place at the same spot (a fixture) may be the one named.
  const suggest = page.getByTestId('place-suggest');
  if (demoPlaceTitle && (await suggest.filter({ hasText: demoPlaceTitle }).count()) > 0) {
    await page.getByTestId('place-suggest-confirm').click();
  } else {
    await page.getByTestId(`place-button-${PLACE}`).first().click();
  }
  await page.getByTestId('main-screen').waitFor({ timeout: STEP_TIMEOUT });
  await dismissPlacePrompts(page);
}

/** From the main screen: the category, the product added, the cart, the checkout and the payment with a new card. */
export async function orderAndPay(page: Page): Promise<void> {
  await page.getByTestId(`category-${CATEGORY}`).click({ timeout: STEP_TIMEOUT });
  await page.getByTestId('category-screen').waitFor({ timeout: STEP_TIMEOUT });
  const row = page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: PRODUCT }) });
  await row.getByTestId('product-price').click({ timeout: STEP_TIMEOUT });
  await row.getByTestId('count-value').filter({ hasText: '×1' }).waitFor({ timeout: STEP_TIMEOUT });
  await page.getByTestId('Header back button').click();
  await page.getByTestId('category-screen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

  await page.getByTestId('cart-widget').click({ timeout: STEP_TIMEOUT });
  const cart = page.getByTestId('cart-modal');
  await cart.getByTestId('cart-position').filter({ hasText: PRODUCT }).waitFor({ timeout: STEP_TIMEOUT });
  await cart.getByTestId('cart-submit').click();
  await cart.getByTestId('delivery-entry-380').click({ timeout: STEP_TIMEOUT });
  await page.getByTestId('initial-tips-close').click({ timeout: STEP_TIMEOUT });
  await page.getByTestId('initial-tips-modal').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

  await cart.getByTestId('cart-checkout-submit').click({ timeout: STEP_TIMEOUT });
  await page.getByTestId('add-card-modal').waitFor({ timeout: STEP_TIMEOUT });
  const form = page.frameLocator('[data-testid="add-card-web-view-frame"]');
  await form.getByLabel('Номер карты').fill('4242 4242 4242 4242', { timeout: STEP_TIMEOUT });
  await form.getByLabel('Срок действия').fill('12/29');
  await form.getByLabel('CVC').fill('123');
  await form.getByRole('button', { name: 'Привязать карту' }).click();
  await page.getByTestId('order-success-modal').waitFor({ timeout: STEP_TIMEOUT });
}
