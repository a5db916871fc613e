// The guest's road as a screen-reader user moves: every control found by its role and its
// accessible name only (no test ids), from the sign-in to the paid order in the history.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { smsCodes } from './support/guestSteps';

afterAll(closeBrowser);

/**
 * The app's field takes the number without its "+7": `slice(2)` below leaves the ten digits
 * 9161239876. The full form is used to look up the SMS codes.
 */
const PHONE = '+79161239876';

describe.each([
  ['Android', {}],
  ['iOS', { platform: 'ios' }],
])('a guest who moves by roles and names on %s', (_platform, query: Record<string, string>) => {
  it('signs in, adds a product, pays and opens the order history', async () => {
    const app = await openApp({
      query,
      // With no payment system on offer, ordering leads to the card form filled in below.
      beforeOpen: (server) => {
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
      },
    });
    const { page } = app;
    // A string has to match the whole name; by default Playwright would accept any part of it, in
    // any letter case. A pattern sets its own limits.
    const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
    /** Presses the button if it comes within a moment (a prompt that is not always asked). */
    const answerIfAsked = async (name: string) => {
      // The second handler turns a timeout into `false`, so a prompt that never comes costs 3
      // seconds instead of failing the test.
      const asked = await button(name).waitFor({ timeout: 3000 }).then(() => true, () => false);
      if (asked) {
        await button(name).click();
        await button(name).waitFor({ state: 'detached' });
      }
    };
    try {
      await button('Login button').click({ timeout: 15_000 });
      await page.getByRole('dialog', { name: 'Вход' }).waitFor();
      await page.getByRole('textbox', { name: 'Phone input' }).pressSequentially(PHONE.slice(2));
      await button('Phone submit').click();
      const code = page.getByRole('textbox', { name: 'Confirmation code input' });
      await code.waitFor();
      // The code is read after its field appears, and the last one in the list is the newest.
      await code.pressSequentially((await smsCodes(app, PHONE)).at(-1)!);

      await answerIfAsked('Не сейчас');
      await button('Хмельной двор').first().click({ timeout: 15_000 });
      // Each answer is tried once, in this order. «Не сейчас» is here again because a prompt with
      // that answer may also come after the place is chosen.
      for (const answer of ['Да, все верно', 'Не сейчас', 'Нет, спасибо']) {
        await answerIfAsked(answer);
      }
      await button('Кухня').click();
      await button(/^Добавить «Гренки с чесноком» в корзину, 190/).click();
      // This button shows that the product is in the cart, so it is safe to go back.
      await button('Добавить ещё').waitFor();
      await button('Header back button').click();

      await button(/^Корзина/).click();
      const cart = page.getByRole('dialog', { name: 'Новый заказ' });
      await cart.waitFor();
      await cart.getByRole('button', { name: 'Продолжить' }).click();
      await cart.getByRole('button', { name: 'Заберу у бара' }).click();
      const tips = page.getByRole('dialog', { name: 'Чаевые' });
      await tips.getByRole('button', { name: 'Закрыть' }).click();
      await tips.waitFor({ state: 'detached' });
      await cart.getByRole('button', { name: 'Заказать' }).click();

      // The frame itself is found by its test id, as `frameLocator` takes a selector; the fields
      // inside are again found by role and name.
      const form = page.frameLocator('[data-testid="add-card-web-view-frame"]');
      await form.getByRole('textbox', { name: 'Номер карты' }).fill('4242 4242 4242 4242');
      await form.getByRole('textbox', { name: 'Срок действия' }).fill('12/29');
      await form.getByRole('textbox', { name: 'CVC' }).fill('123');
      await form.getByRole('button', { name: 'Привязать карту' }).click();

      const success = page.getByRole('dialog', { name: 'Мы начали готовить ваш заказ' });
      await success.waitFor({ timeout: 15_000 });
      // The dialog's name is matched by one word, so the number of points in it doesn't matter. It
      // has to be closed before the order dialog's button is pressed.
      const cashback = page.getByRole('dialog', { name: /кешбека/ });
      await cashback.getByRole('button', { name: 'Закрыть' }).click();
      await cashback.waitFor({ state: 'detached' });
      await success.getByRole('button', { name: 'Перейти к заказу' }).click();
      const history = page.getByRole('dialog', { name: 'Заказы' });
      await history.waitFor();
      await history.getByText('Гренки с чесноком').waitFor();
      // Exactly one order: a press that was sent twice would show here.
      expect(app.server.state.shop.orders).toHaveLength(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 120_000);
});
