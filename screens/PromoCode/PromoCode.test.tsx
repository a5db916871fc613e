// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openPrompt, settle } from '../shared/promptAnswer/testing/openPrompt';
import { PromoCode } from './PromoCode';

// Unmounts what a case rendered, so the queries of the next one do not find two modals.
afterEach(cleanup);

/**
 * The cart's promo-code request as the server answers: 200 applied, 400 rejected, else a failure;
 * its reloads go into the events, and fail when `reloadFails`.
 */
function cartAnswering(status: number, events: string[], reloadFails = false) {
  // Filled before the answer is chosen, so refused and failing requests are recorded as well.
  const codes: string[] = [];
  return {
    codes,
    CartService: {
      applyPromocode: async (code: string) => {
        codes.push(code);
        if (status === 200) return true;
        if (status === 400) return false;
        throw new Error(`status ${status}`);
      },
      getCart: async (silent?: boolean) => {
        // Recorded before the possible throw, so a failed reload still shows in the order of
        // events; the argument is part of the text, so a reload that is not silent would not
        // match.
        events.push(`getCart silent ${String(silent)}`);
        if (reloadFails) {
          throw new Error('cart unreachable');
        }
      },
    },
  };
}

function overlays(events: string[]) {
  return {
    events,
    AppNavigationService: {
      // The comma expression records the call and then returns a fixed id, which lets the cases
      // check that the same id comes back when the overlay is hidden.
      showLoadingOverlay: async (text: string) => (events.push(`show ${text}`), 'overlay-1'),
      hideLoadingOverlay: async (id: string) => void events.push(`hide ${id}`),
    },
  };
}

/**
 * Both fakes write into one array, so the order of cart and overlay calls can be compared as a
 * single list.
 */
async function open(status: number, reloadFails = false) {
  const events: string[] = [];
  const cart = cartAnswering(status, events, reloadFails);
  const overlay = overlays(events);
  const prompt = await openPrompt('PROMO_CODE', PromoCode, {}, { CartService: cart.CartService, AppNavigationService: overlay.AppNavigationService });
  return { prompt, cart, overlay };
}

/**
 * The submit goes through several awaits, so its outcome can be checked only after settling.
 */
const apply = async () => {
  fireEvent.click(screen.getByTestId('promo-code-apply'));
  await settle();
};

describe('the promo-code modal', () => {
  // The two rows take different branches of the submit: 400 makes the fake return false, 500 makes
  // it throw.
  it.each([
    [400, 'Некорректный промокод'],
    [500, 'Возникла ошибка'],
  ])('on %s shows "%s" under the input, keeps the code and stays open; typing clears it', async (status, text) => {
    const { prompt, cart, overlay } = await open(status);
    const input = screen.getByTestId('promo-code-input') as HTMLInputElement;
    // Focused explicitly, so that the check after the submit proves the focus was taken away.
    input.focus();
    fireEvent.change(input, { target: { value: 'LETO' } });
    await apply();
    // The submit takes the focus (and the keyboard) from the field, so the reason shows whole.
    expect(document.activeElement).not.toBe(input);
    expect(cart.codes).toEqual(['LETO']);
    expect(screen.getByTestId('promo-code-error').textContent).toBe(text);
    expect((screen.getByTestId('promo-code-input') as HTMLInputElement).value).toBe('LETO');
    // The exact list also proves that no reload ran and that the overlay was hidden once.
    expect(overlay.events).toEqual(['show Запрос обрабатывается', 'hide overlay-1']);
    expect(prompt.isOpen()).toBe(true);
    expect(prompt.fakes.notifications.shown).toEqual([]);
    fireEvent.change(screen.getByTestId('promo-code-input'), { target: { value: 'LETO2' } });
    expect(screen.queryByTestId('promo-code-error')).toBeNull();
  });

  // Nothing checks the text before posting, so the refusal shown is the server's answer.
  it('sends an empty code too', async () => {
    const { cart } = await open(400);
    await apply();
    expect(cart.codes).toEqual(['']);
    expect(screen.getByTestId('promo-code-error').textContent).toBe('Некорректный промокод');
  });

  it.each([
    ['reloads the cart silently under the overlay, then shows "Готово", hides the overlay and closes', false],
    ['a failed reload is logged as a warning; the notice and the close still follow', true],
  ])('on 200 %s', async (_case, reloadFails) => {
    const { prompt, overlay } = await open(200, reloadFails);
    const { notifications } = prompt.fakes;
    const show = notifications.showNotification.bind(notifications);
    // Wrapped to put the notice into the same list as the overlay and cart calls. The original is
    // bound first because it is called here without its object.
    notifications.showNotification = (notice) => (overlay.events.push('notice'), show(notice));
    fireEvent.change(screen.getByTestId('promo-code-input'), { target: { value: 'LETO' } });
    await apply();
    expect(notifications.shown).toEqual([expect.objectContaining({ title: 'Готово', content: 'Промокод успешно применен' })]);
    // The same list holds for both rows, since the fake reload is recorded before it fails.
    expect(overlay.events).toEqual(['show Запрос обрабатывается', 'getCart silent true', 'notice', 'hide overlay-1']);
    expect(prompt.isOpen()).toBe(false);
    const warnings = prompt.fakes.logger.lines.filter((line) => line.level === 'warn');
    // The error object itself is logged, not its text; a reload that works leaves no warning.
    expect(warnings).toEqual(reloadFails ? [{ level: 'warn', value: new Error('cart unreachable') }] : []);
  });

  it('reloads nothing when the code is refused or the request fails', async () => {
    for (const status of [400, 500]) {
      const { overlay } = await open(status);
      await apply();
      expect(overlay.events).not.toContain('getCart silent true');
      // Unmounts inside the loop, as otherwise the second pass would find two apply buttons and
      // getByTestId throws on more than one match.
      cleanup();
    }
  });
});
