/*
 * Opens single screens of the app on a gallery page, chosen by the query string, and drives them
 * as a guest would through page objects. The query names what to show, how to present it and,
 * where needed, its props as JSON text. Each test opens an app of its own and closes it in a
 * finally block, so a failed expectation leaves no app open, while the browser is shared and
 * closed once at the end. Steps within a test build on each other: a later screen is reached only
 * after the one before it has gone. Screenshots are taken along the way into one folder.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { articleScreen } from './pages/article';
import { deliveryOffer } from './pages/deliveryOffer';
import { devScreen } from './pages/devScreen';
import { drawer } from './pages/drawer';
import { GALLERY, gallery, kitGalleryControls } from './pages/gallery';
import { screenHeader } from './pages/header';
import { addEmailModal, profileModal } from './pages/profile';
import { sendFeedbackModal } from './pages/sendFeedback';
import { closeBrowser, openApp } from './support/app';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

// The tests close just their own app; the browser itself has to stay until the last of them is
// done.
afterAll(closeBrowser);

const shotDir = join(E2E_SCREENSHOT_DIR, 'account');
// Runs when the module loads, before any test takes a picture. With recursive, missing parents are
// created and a folder left by an earlier run is no error.
mkdirSync(shotDir, { recursive: true });

/**
 * The name is the file name, so two shots with one name overwrite each other. That is why the
 * parametrised tests below put the platform, and where it varies the width, into it.
 */
const shot = (page: Page, name: string) => stillShot(page, join(shotDir, `${name}.png`));

describe('account and content screens in the browser', () => {
  it('opens the profile and the add-e-mail prompt from the side menu, and the agreement from the stand-in', async () => {
    const app = await openApp({ path: GALLERY, query: { show: 'drawer', as: 'sideMenu' } });
    const { page } = app;
    const [menu, header, profile, addEmail] = [drawer(page), screenHeader(page), profileModal(page), addEmailModal(page)];
    try {
      await gallery(page).pageHeader.waitFor();
      await header.menu.first().click();
      await menu.header.click();
      await profile.phone.waitFor();
      expect(await profile.phone.textContent()).toContain('+7 916 123-45-67');
      await profile.mailings.waitFor();
      // count() reads the page at once without waiting, so it relies on the wait for the mailings
      // just above.
      expect(await page.getByText('PUSH уведомления от Двор на Лиговском').count()).toBe(1);
      await shot(page, 'profile');

      await profile.email.click();
      await addEmail.input.waitFor();
      // An address whose domain has no dot: submitting it has to bring up the error and leave the
      // prompt open.
      await addEmail.type('guest@quorvina');
      await addEmail.submit.click();
      await addEmail.error.waitFor();
      await shot(page, 'add-email-error');
      // The guest goes back to the field to correct the address.
      await addEmail.input.fill('guest@quorvina.ru');
      await addEmail.submit.click();
      await addEmail.input.waitFor({ state: 'detached' });
      // Polled, because the prompt may be gone a moment before the profile shows the new address.
      await expect.poll(() => profile.email.textContent()).toContain('guest@quorvina.ru');
      expect(await profile.confirmation.textContent()).toContain('Выслать письмо повторно');
      await shot(page, 'profile-with-email');

      await profile.deleteAccount.click();
      await page.getByText('Внимание!').waitFor();
      await shot(page, 'delete-dialog');
      await page.getByText('Я передумал').click();
      await page.getByText('Внимание!').waitFor({ state: 'detached' });
      // Read only after the dialog has gone. Earlier, the entry could be absent just because the
      // tap had not been handled yet.
      expect(await gallery(page).record()).not.toContain('deleteUser');

      // The profile has to be gone before the header's menu is used again for the second trip
      // through the side menu.
      await page.keyboard.press('Escape');
      await profile.phone.waitFor({ state: 'detached' });
      await header.menu.first().click();
      await menu.rules.click();
      await page.getByText('1. Общие положения').waitFor();
      await shot(page, 'agreement');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    { platform: 'android', width: 414 },
    { platform: 'ios', width: 360 },
  ])('the add-e-mail prompt shows its title in the header from the start, fades in only the bottom line, and ends in the full-width footer button ($platform, $width)', async ({ platform, width }) => {
    const app = await openApp({ path: GALLERY, query: { show: 'addEmail', as: 'modal', platform } });
    const { page } = app;
    const addEmail = addEmailModal(page);
    try {
      await page.setViewportSize({ width, height: 896 });
      await addEmail.input.waitFor();
      const header = page.getByTestId('Header');
      // Reads the opacity a guest really sees. The computed style of an element ignores its
      // ancestors, so the values are multiplied on the way up: a title at 1 inside a wrapper at
      // 0.5 counts as 0.5.
      const opacities = () =>
        header.evaluate((element) => {
          const opacityUp = (from: Element) => {
            let opacity = 1;
            // Stops at the header's parent, so the header's own opacity is included but a fade of
            // the modal around it is not.
            for (let each: Element | null = from; each && each !== element.parentElement; each = each.parentElement) {
              opacity *= Number(getComputedStyle(each).opacity);
            }
            return opacity;
          };
          const title = element.querySelector('[data-testid="Header title"]')!;
          return { title: opacityUp(title), border: opacityUp(element.lastElementChild!) };
        });
      // The opacities are read once, not polled, so the pause lets an opening animation come to
      // rest first. Nothing has been scrolled, hence the bottom line is still expected at 0.
      await page.waitForTimeout(400);
      expect(await opacities()).toEqual({ title: 1, border: 0 });
      expect(await header.getByTestId('Header title').textContent()).toBe('Добавление почты');
      // The last dialog in the document is taken as the prompt's frame. Both boxes are measured
      // together, so that they describe the same layout.
      const [frame, submit] = await Promise.all([page.getByRole('dialog').last().boundingBox(), addEmail.submit.boundingBox()]);
      // Both edges are rounded, as layout may give fractions: 895.6 and 896 count as the same
      // bottom.
      expect(Math.round(submit!.y + submit!.height)).toBe(Math.round(frame!.y + frame!.height));
      expect(Math.round(submit!.width)).toBe(Math.round(frame!.width));
      await shot(page, `add-email-${platform}-${width}`);
      // The guest types at once into the focused field.
      await addEmail.type('x');
      // Only the end of the value is checked: the keystroke has to arrive without a click into the
      // field.
      expect(await addEmail.input.inputValue()).toMatch(/x$/);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([['android'], ['ios']])('the feedback form (%s): the guest types the comment at once and sends it with the contact switch on', async (platform) => {
    const app = await openApp({ path: GALLERY, query: { show: 'sendFeedback', as: 'modal', platform, props: JSON.stringify({ title: 'Что пошло не так?' }) } });
    const { page } = app;
    const form = sendFeedbackModal(page);
    try {
      await form.title.waitFor();
      expect(await form.title.textContent()).toBe('Что пошло не так?');
      await form.type('Долго несли заказ');
      // One click has to turn the switch on, so the form is expected to open with it off; the
      // answer below carries toggle as true.
      await form.contact.click();
      await shot(page, `send-feedback-${platform}`);
      await form.send.click();
      // The answer is compared as text, name and JSON together, so the order of the keys matters:
      // message first, then toggle.
      await expect.poll(() => gallery(page).answers()).toEqual([`onSubmit ${JSON.stringify({ message: 'Долго несли заказ', toggle: true })}`]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows an article with its buttons; the festival button opens the ticket purchase; a web link opens a tab', async () => {
    // The content holds two button links of different kinds: an in-app path marked .btnblue and a
    // web address marked .btn. The test tells them apart by these styles, as blueButton and
    // button.
    const props = {
      id: 303,
      title: 'Пивной квартал',
      image: '/demo-images/article-303',
      content:
        'Три заведения на Фабричной: пивоварня, кухня и ночной бар.\n\n## Что внутри\n\n* дегустации\n* живая музыка\n\n' +
        '[Билеты на фестиваль](/application/tempikFest){.btnblue}\n\n[Сайт квартала](https://quorvina.example/quarter){.btn}\n\n' +
        'Подробнее о [заказе без очереди](javascript:alert(1)).',
    };
    const app = await openApp({ path: GALLERY, query: { show: 'article', props: JSON.stringify(props) } });
    const { page } = app;
    const [article, shown] = [articleScreen(page), gallery(page)];
    try {
      await article.title.waitFor();
      // The purchase screen is registered as a fixture before the festival button is pressed, so
      // that the navigation has a target the test can recognise.
      await shown.registerFixture('tempikPurchase');
      await shot(page, 'article');
      // The web link goes first because it leaves the article in place; the festival button
      // replaces the article, and after it there would be no button left to press.
      await article.button.click();
      await expect.poll(() => article.openedUrls()).toEqual(['https://quorvina.example/quarter']);
      await article.blueButton.click();
      await shown.fixture('tempikPurchase').waitFor();
      await article.title.waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens the developer screen unlocked after a stored unlock; the environment switch stores STAGE and restarts', async () => {
    const app = await openApp({ path: GALLERY, query: { page: 'scaffolding' } });
    const { page } = app;
    const [controls, dev] = [kitGalleryControls(page), devScreen(page)];
    try {
      await gallery(page).kitPage('scaffolding').waitFor();
      // Ten taps on the title bring up the developer screen. The same loop runs again below, since
      // the screen is closed in between.
      for (let tap = 1; tap <= 10; tap += 1) {
        await controls.devMenuTitle.click();
      }
      await dev.code.waitFor();
      await dev.typeCode('not the code');
      // A wrong code is to unlock nothing: the test gives the check its moment, then looks.
      await page.waitForTimeout(300);
      // Null means that the key was never written at all, not merely that it holds a negative
      // value.
      expect(await page.evaluate(() => localStorage.getItem('devMenuEnabled'))).toBeNull();
      await shot(page, 'dev-locked');
      // The first Escape leaves the field, the second closes the screen.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await dev.code.waitFor({ state: 'detached' });
      // The unlock is written straight into storage while the screen is closed, so the next
      // opening finds it there and no code has to be typed.
      await page.evaluate(() => localStorage.setItem('devMenuEnabled', 'true'));
      for (let tap = 1; tap <= 10; tap += 1) {
        await controls.devMenuTitle.click();
      }
      await dev.unlocked.waitFor();
      await shot(page, 'dev-unlocked');
      // The wait for the navigation is set up before the click. Were it started afterwards, a
      // quick restart could be over already and the wait would run into its timeout.
      await Promise.all([page.waitForEvent('framenavigated'), dev.button('Сменить окружение').click()]);
      // Local storage outlives the reload, so the value read in the restarted page is the one the
      // switch stored.
      expect(await page.evaluate(() => localStorage.getItem('env'))).toBe('STAGE');
    } finally {
      await app.close();
    }
  });

  it('shows the delivery offer over the place screen', async () => {
    const props = { title: 'Двор на Фонтанке', distance: '1.2', categoryId: 9418 };
    // Two things are asked for at once: page gives the screen underneath, show with as=overlay
    // puts the offer over it.
    const app = await openApp({ path: GALLERY, query: { page: 'header', show: 'DELIVERY_ORDER', as: 'overlay', props: JSON.stringify(props) } });
    const { page } = app;
    const offer = deliveryOffer(page);
    try {
      await offer.distance.waitFor();
      // The distance comes in as the text 1.2 and is shown with its dot kept and the unit added.
      expect(await offer.distance.textContent()).toBe('1.2 км');
      await shot(page, 'delivery-order');
      await offer.decline.click();
      await offer.root.waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
