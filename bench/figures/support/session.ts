// A guest's session for the figures: a phone-sized page with the probe installed, signed in
// through the app's own screens, standing at the remembered place, on its main screen.
import type { BrowserContext, Page } from 'playwright-core';
import { devControl } from '#devserver/controlAccess';
import { BENCH_PLACE_ID } from '#devserver/data/benchFixtures';
import { phoneContext } from '../../browser';
import type { BenchEnv } from '../../types';
import { installProbe } from './probe';

export interface Session {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

/** The fixture place's coordinates (the guest stands there, so no delivery offer is made). */
const GUEST = { latitude: 55.03, longitude: 82.92 };

let nextPhone = 0;

export async function openSession(env: BenchEnv, options: { placeId?: number; signIn?: boolean } = {}): Promise<Session> {
  const placeId = options.placeId ?? BENCH_PLACE_ID;
  const context = await phoneContext(env.browser);
  await context.grantPermissions(['geolocation'], { origin: env.origin });
  await context.setGeolocation(GUEST);
  const page = await context.newPage();
  await installProbe(page);
  await page.addInitScript(
    ({ id }) => {
      if (!localStorage.getItem('LastSelectedPlaceService.selectedPlace')) {
        localStorage.setItem('LastSelectedPlaceService.selectedPlace', JSON.stringify({ placeId: id, time: Date.now() }));
      }
    },
    { id: placeId },
  );
  await page.goto(`${env.origin}/`);
  if (options.signIn === false) {
    await page.getByTestId('login-skip').click({ timeout: 30_000 });
  } else {
    // A new guest each time, so no session finds another's cart.
    const phone = `+7926${String(5_000_000 + process.pid * 100 + nextPhone++).slice(-7)}`;
    await page.getByTestId('Login button').click({ timeout: 30_000 });
    await page.getByTestId('Phone input').click();
    await page.getByTestId('Phone input').pressSequentially(phone.slice(2));
    await page.getByTestId('Phone submit').click();
    await page.getByTestId('Authorization confirmation screen').waitFor();
    const outbox = (await (await devControl(env.origin, `/__dev/sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }[];
    await page.getByTestId('Confirmation code input').click();
    await page.getByTestId('Confirmation code input').pressSequentially(outbox.at(-1)!.code);
  }
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await dismissPlacePrompts(page);
  return { page, context, close: () => context.close() };
}

/** Answers the questions a place may ask on arrival, where it asks them. */
export async function dismissPlacePrompts(page: Page): Promise<void> {
  for (const text of ['Да, все верно', 'Не сейчас', 'Нет, спасибо']) {
    const button = page.getByText(text);
    try {
      await button.click({ timeout: 2500 });
      await button.waitFor({ state: 'detached' });
    } catch {
      // Not asked this time.
    }
  }
}

export function median(values: number[]): number {
  if (values.length === 0) {
    return Number.NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Waits until the page has gone `ms` without a change or a long task. */
export async function untilStill(page: Page, ms = 500): Promise<void> {
  await page.waitForFunction((still) => (window as unknown as { __bench: { stillFor(): number } }).__bench.stillFor() >= still, ms, { polling: 50, timeout: 30_000 });
}

export const round = (value: number, digits = 2) => Number(value.toFixed(digits));

/**
 * The options of a measured touch. Playwright's own check that a tap reaches its element runs a
 * hit test of the whole page (`elementsFromPoint`) in a listener of the touch's first event, which
 * Event Timing and the touch's time then count (40 ms at 4× CPU over a 100-line cart); a measured
 * touch skips it, after the figure has waited for its element.
 */
export const MEASURED_TAP = { force: true } as const;
