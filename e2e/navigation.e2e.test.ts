/*
 * Runs the navigation layer's test page in a real browser and checks what a user would notice:
 * which screen is on top, how it leaves, where the focus is, and what the back action, swipes and
 * failed commands do. Most tests go through `withPage`, which waits for the root screen, runs the
 * body and then requires that the page threw nothing. The bodies send commands by clicking the
 * page's buttons and compare the outcome with three records the page keeps: its events, its mount
 * counts and its modal frames. Motion matters throughout, so positions are measured only after
 * waiting for rest, while some tests slow the animation to look at a transition midway.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { gone, navigationTestPage, shows } from './pages/navigationTestPage';
import { closeBrowser, openApp, type OpenedApp, pageAddress } from './support/app';
import { typeIntoFocusedField } from './support/keyboard';
import { untilAtRest, untilStill } from './support/settle';
import { centreOf, touchDrag } from './support/touch';

afterAll(closeBrowser);

const TEST_PAGE = 'navigation' as const;

/** Opens the test page, runs the test, and checks that the page threw nothing. */
async function withPage(query: Record<string, string>, run: (page: Page, app: OpenedApp) => Promise<void>) {
  const app = await openApp({ testPage: TEST_PAGE, query });
  try {
    await shows(navigationTestPage(app.page).screens.root);
    await run(app.page, app);
    // Reached only when the body has passed, so a failing body reports its own error; the app is
    // closed in either case.
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

describe('navigation layer in the browser', () => {
  it('opens a root, a push, a modal, a modal stack and an overlay, and closes them again with the back action', async () => {
    await withPage({}, async (page) => {
      const nav = navigationTestPage(page);
      const rootId = await nav.rootComponentId.textContent();
      expect(rootId).toBeTruthy();

      await nav.open.push.click();
      await shows(nav.screens.pushed);
      await expect.poll(() => nav.headerTitle.last().textContent()).toBe('Второй экран');
      // Hidden, not removed: the root stays mounted below, which is why its id can be compared at
      // the end of the test.
      await nav.screens.root.waitFor({ state: 'hidden' });

      await nav.open.modal.click();
      await shows(nav.screens.modal);
      expect(await nav.modalGreeting.textContent()).toBe('Привет');

      await nav.open.modalStack.click();
      await shows(nav.screens.modalStackRoot);
      await nav.pushInModal.click();
      await shows(nav.screens.modalStackPushed);

      await nav.open.overlay.click();
      await shows(nav.screens.overlay);

      // Escape and the browser's back button both run the back action, one step each.
      await page.keyboard.press('Escape');
      // Each close is awaited before the next back action, so every step is checked against the
      // stack it should leave behind.
      await gone(nav.screens.overlay);
      await shows(nav.screens.modalStackPushed);

      await page.goBack();
      await gone(nav.screens.modalStackPushed);
      await shows(nav.screens.modalStackRoot);

      await page.keyboard.press('Escape');
      await gone(nav.screens.modalStackRoot);
      await shows(nav.screens.modal);

      await page.goBack();
      await gone(nav.screens.modal);
      await shows(nav.screens.pushed);

      await page.keyboard.press('Escape');
      await gone(nav.screens.pushed);
      await shows(nav.screens.root);
      // The same id as at the start shows that the root was kept all along and not built again.
      expect(await nav.rootComponentId.textContent()).toBe(rootId);

      // At the bottom Escape does nothing and the root stays.
      await page.keyboard.press('Escape');
      await shows(nav.screens.root);

      const events = await nav.events();
      expect(events[0]).toBe('launched');
      // Last opened, first dismissed. The stack is reported once, under the name of its root, and
      // closing the overlay adds no entry here.
      expect(events.filter((line) => line.startsWith('modalDismissed'))).toEqual([
        'modalDismissed test.modalStackRoot',
        'modalDismissed test.modal',
      ]);
      // One pop is the screen pushed inside the modal stack, the other is the screen pushed over
      // the root.
      expect(events.filter((line) => line.startsWith('popped'))).toHaveLength(2);
      expect(events.at(-1)).toBe('appear test.root');
    });
  });

  it('mounts a screen once per showing: a dismissed modal plays its exit as the same element', async () => {
    // Motion five times as long, so that the exit is surely still playing when it is looked at.
    await withPage({ animationScale: '5' }, async (page) => {
      const nav = navigationTestPage(page);
      await nav.open.push.click();
      await shows(nav.screens.pushed);
      // Both ways out are tried, the back action and the modal's own button, as each has to play
      // the exit on the element already shown.
      for (const close of ['escape', 'button'] as const) {
        await nav.open.modal.click();
        await shows(nav.screens.modal);
        // A handle stays with this one DOM node, whereas a locator would also match a replacement.
        // Only the handle can show that the screen was not mounted anew for its exit.
        const element = await nav.screens.modal.elementHandle();
        if (close === 'escape') {
          await page.keyboard.press('Escape');
        } else {
          await nav.closeModal.click();
        }
        // Still the same element while the exit plays, then gone.
        expect(await element!.evaluate((node) => node.isConnected)).toBe(true);
        await gone(nav.screens.modal);
        expect(await element!.evaluate((node) => node.isConnected)).toBe(false);
      }
      // Two rounds of the loop give the modal two mounts and two unmounts, while the pushed screen
      // below it stays mounted through both.
      expect(await nav.mounts()).toEqual({
        root: { mounted: 1, unmounted: 0 },
        pushed: { mounted: 1, unmounted: 0 },
        modal: { mounted: 2, unmounted: 2 },
      });

      // A lower modal dismissed under one that stays leaves below it.
      await nav.open.modal.click();
      await nav.open.modalStack.click();
      await shows(nav.screens.modalStackRoot);
      await nav.dismissBelow.click();
      // Read while the dismissed modal is still leaving: its frame has to keep its place before
      // the stack's, or the exit would play on top of the modal that stays.
      expect(await nav.modalFrames()).toEqual(['modal', 'stack']);
      await gone(nav.screens.modal);
      expect(await nav.screens.modalStackRoot.isVisible()).toBe(true);
      expect((await nav.mounts())['modal-stack-root']).toEqual({ mounted: 1, unmounted: 0 });
      // Two showings from the loop and this one make three; the stack above was not mounted again
      // when the modal below it went.
      expect((await nav.mounts()).modal).toEqual({ mounted: 3, unmounted: 3 });
    });
  });

  it('keeps the screen below visible while a push settles, animates the pop, and has no empty header', async () => {
    await withPage({ animationScale: '5' }, async (page) => {
      const nav = navigationTestPage(page);
      expect(await nav.header.count()).toBe(0);
      await nav.open.push.click();
      await shows(nav.screens.pushed);
      // With the motion slowed the push is still running here, so the root must not be hidden yet;
      // that happens only once the push has settled, which the next line waits for.
      expect(await nav.screens.root.isVisible()).toBe(true);
      await nav.screens.root.waitFor({ state: 'hidden' });

      const back = await nav.back.boundingBox();
      // The button has to offer a touch target of at least 48 CSS pixels each way, however small
      // its icon is drawn.
      expect(back!.width).toBeGreaterThanOrEqual(48);
      expect(back!.height).toBeGreaterThanOrEqual(48);

      await nav.back.click();
      // The popped screen leaves over the root, which is visible at once.
      expect(await nav.screens.pushed.count()).toBe(1);
      expect(await nav.screens.root.isVisible()).toBe(true);
      await gone(nav.screens.pushed);
      // The root was only hidden and shown again, so it still counts one mount, while the popped
      // screen is unmounted once its exit is over.
      expect(await nav.mounts()).toEqual({ root: { mounted: 1, unmounted: 0 }, pushed: { mounted: 1, unmounted: 1 } });
    });
  });

  it('takes a screen back with a swipe from the left edge on iOS, and follows a short one back into place', async () => {
    await withPage({ platform: 'ios' }, async (page) => {
      const nav = navigationTestPage(page);
      await nav.open.push.click();
      await nav.screens.root.waitFor({ state: 'hidden' });
      // Both drags begin 6 pixels from the left edge, so they differ in how far and how fast they
      // go, not in where they start.
      const start = { x: 6, y: 500 };

      // A slow, short drag follows the finger and goes back into place.
      await touchDrag(page, start, [{ dx: 10 }, { dx: 20 }, { dx: 30 }, { dx: 40 }, { dx: 50 }, { dx: 60 }], 80);
      await untilAtRest(nav.screens.pushed);
      expect(await nav.screens.pushed.isVisible()).toBe(true);
      // 30 is half of the drag's last offset of 60, so a screen left where the finger let go would
      // fail here.
      expect((await nav.screens.pushed.boundingBox())!.x).toBeLessThan(30);

      await touchDrag(page, start, [{ dx: 40 }, { dx: 120 }, { dx: 200 }, { dx: 260 }]);
      await gone(nav.screens.pushed);
      // Exactly one pop: the short drag must not have reported any.
      expect((await nav.events()).filter((line) => line.startsWith('popped'))).toHaveLength(1);
    });
  });

  it('dismisses an iOS sheet by a drag on its content, as a dismissed modal', async () => {
    await withPage({ platform: 'ios' }, async (page) => {
      const nav = navigationTestPage(page);
      await nav.open.push.click();
      await nav.open.modal.click();
      await shows(nav.screens.modal);
      // During the entry the sheet is still moving, so its position means something only once it
      // rests.
      await untilAtRest(nav.screens.modal);
      const sheet = await nav.screens.modal.boundingBox();
      // Below the status bar, with a gap.
      expect(sheet!.y).toBeGreaterThanOrEqual(54);

      await touchDrag(page, await centreOf(nav.modalGreeting), [{ dy: 20 }, { dy: 80 }, { dy: 160 }, { dy: 260 }]);
      await gone(nav.screens.modal);
      await shows(nav.screens.pushed);
      // A drag has to end in the same event as any other dismissal, and only once, so that code
      // listening for it need not know how the modal was closed.
      expect((await nav.events()).filter((line) => line.startsWith('modalDismissed'))).toEqual([
        'modalDismissed test.modal',
      ]);
    });
  });

  it('swipes a transparent prompt away only from content scrolled to the top, and the prompt answers once', async () => {
    await withPage({}, async (page) => {
      const nav = navigationTestPage(page);
      await nav.open.prompt.click();
      await shows(nav.screens.prompt);
      await untilStill(page);

      // The backdrop is painted once, at half opacity.
      const dimmed = await page.evaluate(() =>
        [...document.querySelectorAll('[role="dialog"] *')].filter(
          (element) => getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0.5)',
        ).length,
      );
      // A second layer would show as a darker page: two backdrops at half opacity let through 0.5
      // × 0.5, a quarter of the light, instead of half.
      expect(dimmed).toBe(1);

      const list = nav.promptList;
      await list.evaluate((element) => {
        // Either the list element or its first child may be the one that scrolls. The one whose
        // content overflows has to be picked, since setting `scrollTop` on an element that can't
        // scroll has no effect.
        const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild ?? element;
        scroller.scrollTop = 200;
      });
      await touchDrag(page, await centreOf(nav.promptList), [{ dy: 30 }, { dy: 90 }, { dy: 180 }]);
      // Nothing is to happen: the prompt is given the while a dismissal would take to start, then
      // the page has to come to rest with the prompt still there.
      await page.waitForTimeout(400);
      await untilStill(page);
      expect(await nav.screens.prompt.isVisible()).toBe(true);

      await list.evaluate((element) => {
        // Resets the list and everything inside it, so it doesn't matter which element was
        // scrolled to 200 above.
        element.scrollTop = 0;
        for (const child of element.querySelectorAll('*')) {
          child.scrollTop = 0;
        }
      });
      // Starts with the same offsets as the drag that did nothing, so the scroll position is what
      // makes a dismissal possible here.
      await touchDrag(page, await centreOf(nav.promptList), [{ dy: 30 }, { dy: 90 }, { dy: 180 }, { dy: 260 }]);
      await gone(nav.screens.prompt);
      const events = await nav.events();
      // The whole list is compared, so a second answer, or one other than `dismiss`, would fail.
      expect(events.filter((line) => line.startsWith('prompt answered'))).toEqual(['prompt answered dismiss']);
      expect(events.filter((line) => line.startsWith('modalDismissed'))).toEqual(['modalDismissed test.prompt']);
    });
  });

  it('opens the side menu at the centre component\'s width, and closes and opens it by swipes', async () => {
    await withPage({}, async (page) => {
      const nav = navigationTestPage(page);
      // A closed menu counts as not visible whether it is absent or merely not drawn, and the
      // `hidden` waits below accept both as well.
      expect(await nav.screens.drawer.isVisible()).toBe(false);

      await nav.open.sideMenu.click();
      await shows(nav.screens.drawer);
      await untilAtRest(nav.sideMenu);
      expect((await nav.sideMenu.boundingBox())!.width).toBe(300);
      await page.keyboard.press('Escape');
      await nav.screens.drawer.waitFor({ state: 'hidden' });

      await nav.open.sideMenu.click();
      await shows(nav.screens.drawer);
      // 400 pixels across is past the menu's width of 300, so the click meets the backdrop and not
      // the menu.
      await nav.sideMenuBackdrop.click({ position: { x: 400, y: 400 } });
      await nav.screens.drawer.waitFor({ state: 'hidden' });

      // Ten offsets growing by 20: `steps(1)` runs from 20 to 200, and `steps(-1)` from -20 to
      // -200.
      const steps = (sign: 1 | -1) => Array.from({ length: 10 }, (_, index) => ({ dx: sign * 20 * (index + 1) }));
      await touchDrag(page, { x: 4, y: 600 }, steps(1), 40);
      await shows(nav.screens.drawer);
      await untilAtRest(nav.sideMenu);
      // Begins at x = 250, inside the open menu, whereas the opening swipe began at the screen's
      // left edge.
      await touchDrag(page, { x: 250, y: 600 }, steps(-1), 40);
      await nav.screens.drawer.waitFor({ state: 'hidden' });
      const events = await nav.events();
      // Opened twice by the button and once by the swipe; closing adds no such line.
      expect(events.filter((line) => line === 'appear test.drawer')).toHaveLength(3);
    });
  });

  it('makes the layers below the top modal inert, moves focus into it and back, and lets a stage badge keep nothing inert', async () => {
    await withPage({}, async (page) => {
      const nav = navigationTestPage(page);
      // `inert` on an ancestor disables everything inside it, so the search goes from the element
      // upwards instead of reading the element's own attribute.
      const rootLayerInert = () =>
        nav.screens.root.evaluate((element) => element.closest('[inert]') !== null);
      await nav.open.push.click();
      await shows(nav.screens.pushed);
      await nav.open.modal.click();
      await shows(nav.screens.modal);

      const dialog = page.locator('[role="dialog"]');
      // Reading the attribute also requires that there is just one dialog, because a locator that
      // matches several elements throws.
      expect(await dialog.getAttribute('aria-modal')).toBe('true');
      expect(await nav.screens.pushed.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      // Tab goes through the modal and never reaches the screens behind it.
      const below = nav.screens.pushed;
      // Checked after each press, since focus could otherwise pass through the covered screen and
      // be back in the modal by the end.
      for (let step = 0; step < 6; step += 1) {
        await page.keyboard.press('Tab');
        expect(await below.evaluate((element) => element.contains(document.activeElement))).toBe(false);
      }

      // Escape in a text field only takes the focus out of it; the next one closes the modal.
      await nav.modalInput.focus();
      await page.keyboard.press('Escape');
      expect(await nav.modalInput.evaluate((element) => element === document.activeElement)).toBe(false);
      expect(await nav.screens.modal.isVisible()).toBe(true);
      await page.keyboard.press('Escape');
      await gone(nav.screens.modal);
      // Focus returns to the button that opened the modal, so a keyboard user goes on from the
      // same place.
      expect(await nav.open.modal.evaluate((element) => element === document.activeElement)).toBe(true);
      expect(await nav.screens.pushed.evaluate((element) => element.closest('[inert]') !== null)).toBe(false);

      await page.keyboard.press('Escape');
      await gone(nav.screens.pushed);
      await nav.open.badge.click();
      await shows(nav.screens.badge);
      // An overlay that doesn't block leaves the root usable: the next click has to reach a button
      // on the root while the badge is still shown.
      expect(await rootLayerInert()).toBe(false);
      await nav.open.sideMenu.click();
      await shows(nav.screens.drawer);
    });
  });

  it('leaves the focus with a field that takes it as its modal is drawn, and gives it to a field that asked while covered', async () => {
    await withPage({}, async (page) => {
      const nav = navigationTestPage(page);
      await nav.open.search.click();
      await shows(nav.screens.search);
      // The test itself never clicks the field, so the text arrives only if the modal's own focus
      // handling has left the focus there.
      await typeIntoFocusedField(nav.searchField, 'пиво');
      expect(await nav.searchField.inputValue()).toBe('пиво');
      await nav.closeSearch.click();
      await gone(nav.screens.search);

      // A screen pushed under a blocking overlay asks for its field's focus as it appears; the
      // field gets it once the overlay has gone, in place of the modal's frame.
      await nav.open.coveredField.click();
      await shows(nav.screens.coverStep);
      await nav.coverStepNext.click();
      await shows(nav.screens.cover);
      // Nothing in the test closes the cover; it goes by itself, and only then can the field below
      // receive the focus it asked for.
      await gone(nav.screens.cover);
      await typeIntoFocusedField(nav.coveredField, '1234');
      expect(await nav.coveredField.inputValue()).toBe('1234');
    });
  });

  it('leaves the page with the browser back button at the root, and keeps Escape on the page', async () => {
    const app = await openApp({ testPage: TEST_PAGE });
    const { page } = app;
    const nav = navigationTestPage(page);
    try {
      // Puts a known entry in the browser's history right before the test page, so that leaving
      // the page has a definite address to arrive at.
      await page.goto('about:blank');
      await page.goto(`${app.server.url}/${pageAddress({ testPage: TEST_PAGE })}`);
      await shows(nav.screens.root);
      await nav.open.push.click();
      await shows(nav.screens.pushed);
      await page.goBack();
      await gone(nav.screens.pushed);
      await page.keyboard.press('Escape');
      expect(page.url()).toContain(pageAddress({ testPage: TEST_PAGE }));
      // The first step back was used up by the pushed screen. With only the root left, this one
      // has to leave the page.
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('logs a name that was never registered and keeps working', async () => {
    await withPage({}, async (page, app) => {
      const nav = navigationTestPage(page);
      await nav.open.push.click();
      await shows(nav.screens.pushed);

      await nav.open.unknown.click();
      // Gives `undefined` until a line with the name arrives, and the poll goes on meanwhile; the
      // whole message is then compared, not just the name.
      await expect
        .poll(() => app.consoleLines.find((line) => line.includes('test.neverRegistered')))
        .toBe('error: Navigation showModal failed: no component is registered under the name "test.neverRegistered"');

      // The same kind of command as the one that failed, now with a registered name, shows that
      // the failure blocked nothing after it.
      await nav.open.modal.click();
      await shows(nav.screens.modal);
    });
  });

  it('applies the top presentation\'s status bar in one place', async () => {
    await withPage({}, async (page) => {
      const nav = navigationTestPage(page);
      // Passed to `poll` as a function, so style and colour are read afresh, and together, on each
      // try. A missing attribute or tag yields `undefined`, which matches none of the expected
      // values.
      const statusBar = () =>
        page.evaluate(() => ({
          style: document.documentElement.dataset.statusBarStyle,
          colour: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        }));
      await expect.poll(statusBar).toEqual({ style: 'light', colour: '#fff' });
      await nav.open.push.click();
      await shows(nav.screens.pushed);
      // The pushed screen replaces both of the root's values while it is on top; they must not
      // linger once it has been popped.
      await expect.poll(statusBar).toEqual({ style: 'dark', colour: '#000000' });
      await page.keyboard.press('Escape');
      await gone(nav.screens.pushed);
      await nav.open.prompt.click();
      // The prompt's light content over its half-transparent backdrop; the colour is the root's below.
      await expect.poll(statusBar).toEqual({ style: 'light', colour: '#fff' });
    });
  });
});
