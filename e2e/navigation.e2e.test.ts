import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

const TEST_PAGE = 'navigation-test.html';

async function shows(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible' });
}

async function gone(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

function recordedEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.navigationTestEvents.slice());
}

describe('navigation layer in the browser', () => {
  it('opens a root, a push, a modal, a modal stack and an overlay, and closes them again with the back action', async () => {
    const app = await openApp({ path: TEST_PAGE });
    const { page } = app;
    try {
      await shows(page, 'screen-root');
      const rootId = await page.getByTestId('component-id-root').textContent();
      expect(rootId).toBeTruthy();

      await page.getByTestId('open-push').click();
      await shows(page, 'screen-pushed');
      await expect.poll(() => page.getByTestId('navigation-header-title').last().textContent()).toBe('Второй экран');
      expect(await page.getByTestId('screen-root').isVisible()).toBe(false);

      await page.getByTestId('open-modal').click();
      await shows(page, 'screen-modal');
      expect(await page.getByTestId('modal-greeting').textContent()).toBe('Привет');

      await page.getByTestId('open-modal-stack').click();
      await shows(page, 'screen-modal-stack-root');
      await page.getByTestId('push-in-modal').click();
      await shows(page, 'screen-modal-stack-pushed');

      await page.getByTestId('open-overlay').click();
      await shows(page, 'screen-overlay');

      // Escape and the browser's back button both run the back action, one step each.
      await page.keyboard.press('Escape');
      await gone(page, 'screen-overlay');
      await shows(page, 'screen-modal-stack-pushed');

      await page.goBack();
      await gone(page, 'screen-modal-stack-pushed');
      await shows(page, 'screen-modal-stack-root');

      await page.keyboard.press('Escape');
      await gone(page, 'screen-modal-stack-root');
      await shows(page, 'screen-modal');

      await page.goBack();
      await gone(page, 'screen-modal');
      await shows(page, 'screen-pushed');

      await page.keyboard.press('Escape');
      await gone(page, 'screen-pushed');
      await shows(page, 'screen-root');
      expect(await page.getByTestId('component-id-root').textContent()).toBe(rootId);

      // At the bottom nothing takes the back action and the root stays.
      await page.keyboard.press('Escape');
      await shows(page, 'screen-root');

      const events = await recordedEvents(page);
      expect(events[0]).toBe('launched');
      expect(events.filter((line) => line.startsWith('modalDismissed'))).toEqual([
        'modalDismissed test.modalStackRoot',
        'modalDismissed test.modal',
      ]);
      expect(events.filter((line) => line.startsWith('popped'))).toHaveLength(2);
      expect(events.at(-1)).toBe('appear test.root');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens the side menu as a drawer and closes it with the back action', async () => {
    const app = await openApp({ path: TEST_PAGE });
    const { page } = app;
    try {
      await shows(page, 'screen-root');
      expect(await page.getByTestId('screen-drawer').isVisible()).toBe(false);

      await page.getByTestId('open-side-menu').click();
      await shows(page, 'screen-drawer');
      await page.keyboard.press('Escape');
      await page.getByTestId('screen-drawer').waitFor({ state: 'hidden' });

      await page.getByTestId('open-side-menu').click();
      await shows(page, 'screen-drawer');
      await page.getByTestId('side-menu-backdrop').click({ position: { x: 400, y: 400 } });
      await page.getByTestId('screen-drawer').waitFor({ state: 'hidden' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('logs a name that was never registered and keeps working', async () => {
    const app = await openApp({ path: TEST_PAGE });
    const { page } = app;
    try {
      await shows(page, 'screen-root');
      await page.getByTestId('open-push').click();
      await shows(page, 'screen-pushed');

      await page.getByTestId('open-unknown').click();
      await expect
        .poll(() => app.consoleLines.find((line) => line.includes('test.neverRegistered')))
        .toBe('error: Navigation showModal failed: no component is registered under the name "test.neverRegistered"');

      await page.getByTestId('open-modal').click();
      await shows(page, 'screen-modal');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('reports a sheet swiped away as a dismissed modal (iOS)', async () => {
    const app = await openApp({ path: TEST_PAGE, query: { platform: 'ios' } });
    const { page } = app;
    try {
      await shows(page, 'screen-root');
      await page.getByTestId('open-push').click();
      await page.getByTestId('open-modal').click();
      await shows(page, 'screen-modal');

      const grabber = await page.getByTestId('navigation-modal-grabber').boundingBox();
      expect(grabber).not.toBeNull();
      const x = grabber!.x + grabber!.width / 2;
      const y = grabber!.y + grabber!.height / 2;
      const touch = await page.context().newCDPSession(page);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (const dy of [20, 60, 120, 200, 300]) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

      await gone(page, 'screen-modal');
      await shows(page, 'screen-pushed');
      expect((await recordedEvents(page)).filter((line) => line.startsWith('modalDismissed'))).toEqual([
        'modalDismissed test.modal',
      ]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
