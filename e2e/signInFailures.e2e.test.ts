// What the SMS-code screen tells a guest when the code check or the sign-in that follows it fails
// with an answer that is not for a guest: a text for the guest, never a developer's message.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { FaultRule } from '#devserver/faults';
import { FIREBASE_AUTH_PATH } from '#platform/ports/firebaseAuth/BrowserFirebaseAuth';
import { codeScreen } from './pages/codeScreen';
import { systemAlert } from './pages/systemAlert';
import { closeBrowser, openApp } from './support/app';
import { signInWithPhone } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'signInFailures');
mkdirSync(shotDir, { recursive: true });

const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

const CHECK: Omit<FaultRule, 'kind'> = { method: 'POST', path: '/api/v2/users/auth/check_code', times: 1 };
const EXCHANGE: Omit<FaultRule, 'kind'> = { method: 'POST', path: `${FIREBASE_AUTH_PATH}/signInWithCustomToken`, times: 1 };

const CASES: [string, FaultRule, string][] = [
  ['a code check answered 200 with no token', { ...CHECK, kind: 'status', status: 200, body: { ok: true } }, 'Внутренняя ошибка сервера'],
  ['a sign-in service refusing the token', { ...EXCHANGE, kind: 'status', status: 400, body: { error: 'INVALID_CUSTOM_TOKEN' } }, 'Не удалось войти с этим кодом. Запросите код повторно.'],
  ['a code check answered 200 with a page that is not JSON', { ...CHECK, kind: 'html', status: 200 }, 'Внутренняя ошибка сервера'],
  ['a sign-in service answering 500', { ...EXCHANGE, kind: 'html', status: 500 }, 'Внутренняя ошибка сервера'],
  ['a sign-in service that cannot be reached', { ...EXCHANGE, kind: 'reset' }, 'Не удалось войти. Проверьте подключение к интернету и попробуйте ещё раз.'],
];

/** The first two cases on both platforms at both widths, with a screenshot; the others once. */
const RUNS = [
  ...(['android', 'ios'] as const).flatMap((platform) =>
    [414, 360].flatMap((width) => CASES.slice(0, 2).map((entry) => [platform, width, ...entry, true] as const)),
  ),
  ...CASES.slice(2).map((entry) => ['android', 414, ...entry, false] as const),
];

describe('sign-in failures', () => {
  it.each(RUNS)('on %s at %i points, %s: the guest is told so in words for a guest', async (platform, width, what, rule, text, withShot) => {
    const app = await openApp({ query: platform === 'ios' ? { platform: 'ios' } : {} });
    const { page, server } = app;
    try {
      await page.setViewportSize({ width, height: 800 });
      server.faults.add(rule);
      await signInWithPhone(app, '+79161230010');
      await systemAlert(page).root.waitFor({ timeout: 15_000 });
      expect(await systemAlert(page).title.textContent()).toBe('Ошибка');
      expect(await systemAlert(page).message.textContent()).toBe(text);
      if (withShot) {
        await shot(page, `${platform}-${width}-${what.replace(/\W+/g, '-')}`);
      }
      // The screen stays for another try; the technical text went to the console only.
      await systemAlert(page).ok.click();
      await codeScreen(page).root.waitFor();
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
