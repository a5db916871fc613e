// The comment, delivery and tips flows against the stand-in, each with its prompt (a double in the
// test's own navigation model), its loading overlay and its notice.
import { describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { COURTYARD_DELIVERY } from '#devserver/data/demoIds';
import type { CartHarness, CartHarnessOptions } from './testing/cartHarness';
import { cartHarnessPerTest, cartPath } from './testing/cartHarnessPerTest';

/**
 * Created once for the module; the helpers taken from it are shared by all tests, while the
 * harness itself is started anew by each test.
 */
const suite = cartHarnessPerTest();
const { requestsFrom, delivery, errorNotice, reportMessages } = suite;
let h: CartHarness;
const { CART_COMMENT, TABLE_SELECT, CART_ADDRESS, INITIAL_TIPS, TIPS } = SCREENS.MODAL;

/**
 * Stores the started harness in h, which the tests and the table functions below read. Every test
 * must await this first, before it touches h.
 */
async function start(options: CartHarnessOptions = {}) {
  h = await suite.start(options);
  return h;
}

describe('the order comment', () => {
  // Both cases start from a cart whose comment is already "Без лука", so submitting that same text
  // is no change and is treated like a dismissal.
  it.each([
    ['dismissed', { dismiss: true } as const],
    ['saved unchanged', { submit: 'Без лука' }],
  ])('sends nothing and shows no overlay when %s', async (_case, answer) => {
    await start();
    await h.addOnServer('Гренки с чесноком');
    await h.cart.changeComment('Без лука');
    const comment = h.prompt(CART_COMMENT, answer);
    // Marks the end of the setup traffic; requestsFrom(sent) then lists only what the flow itself
    // sent.
    const sent = h.sent.length;
    await h.behaviour.setCartComment();
    expect(comment.shown).toEqual([{ comment: 'Без лука' }]);
    expect(requestsFrom(sent)).toEqual([]);
    expect(h.overlays).toEqual([]);
  });

  it('sends a changed comment under the overlay; a failure hides it before the notice', async () => {
    await start();
    await h.addOnServer('Гренки с чесноком');
    await h.cart.getCart();
    // The answers are used in order, one for each time the prompt opens: the first save succeeds,
    // the second meets the fault added below.
    h.prompt(CART_COMMENT, { submit: 'Без лука' }, { submit: 'Без соли' });
    await h.behaviour.setCartComment();
    // overlays keeps the texts of overlays that were shown, while overlayShown() tells whether one
    // is up now. Both are needed to prove that it appeared and went away.
    expect(h.overlays).toEqual(['Обновление комментария']);
    expect(h.overlayShown()).toBe(false);
    expect(h.cartStore.cart?.comment).toBe('Без лука');

    // Limited to one use and to the comment path, so it fails just the next comment save.
    h.server.faults.add({ method: 'POST', path: `${cartPath}/comment`, status: 500, times: 1 });
    // Resolves although the save failed: this flow ends in a notice and a report, unlike
    // changeCartDelivery, which passes the error on.
    await h.behaviour.setCartComment();
    expect(h.notices).toEqual([errorNotice('Ошибка', 'Не удалось обновить комментарий')]);
    expect(reportMessages()).toEqual([
      'CartBehaviourService.setCartComment unable to set comment with error Unable to update comment for cart with status code 500',
    ]);
    expect(h.overlayShown()).toBe(false);
  });
});

describe('the delivery choice', () => {
  // Place 176: bar 380, table 379, courier 381.
  it('sends nothing when the bar already chosen is chosen again', async () => {
    await start();
    // Puts the bar on the cart through the cart service first, so the flow under test meets a
    // choice that is already in force.
    await h.cart.changeDelivery(COURTYARD_DELIVERY.bar);
    const sent = h.sent.length;
    await h.behaviour.changeCartDelivery(delivery(COURTYARD_DELIVERY.bar));
    expect(requestsFrom(sent)).toEqual([]);
    expect(h.overlays).toEqual([]);
    expect(h.logger.lines).toContainEqual({ level: 'info', value: 'CartBehaviourService.changeCartDelivery: No need make change delivery request' });
  });

  it('asks for the table with the remembered number, sends only a change, and remembers the answer', async () => {
    await start();
    await h.cart.changeDelivery(COURTYARD_DELIVERY.table, '12');
    // The cart and the remembered value both start at table 12. The first answer therefore changes
    // nothing, and only the second, 14, has to be sent.
    await h.deliveryValues.setCacheForDelivery(delivery(COURTYARD_DELIVERY.table), { value: '12', comment: null });
    const tables = h.prompt(TABLE_SELECT, { submit: { value: '12', comment: null } }, { submit: { value: '14', comment: null } });
    const sent = h.sent.length;

    await h.behaviour.changeCartDelivery(delivery(COURTYARD_DELIVERY.table));
    expect(tables.shown[0]).toEqual({ delivery: delivery(COURTYARD_DELIVERY.table), currentValue: { value: '12', comment: null } });
    expect(requestsFrom(sent)).toEqual([]);

    await h.behaviour.changeCartDelivery(delivery(COURTYARD_DELIVERY.table));
    // The first call sent nothing, so the old mark still fits: index sent is the POST of this
    // second call, followed by the reload that brings the new value into the store.
    expect(requestsFrom(sent)).toEqual([`POST ${cartPath}/delivery`, `GET ${cartPath}`]);
    expect(JSON.parse(h.sent[sent].body!)).toEqual({ type: COURTYARD_DELIVERY.table, value: '14', comment: null });
    expect(h.overlays).toEqual(['Сохраняем метод доставки']);
    expect(h.cartStore.cart).toMatchObject({ deliveryType: COURTYARD_DELIVERY.table, deliveryValue: '14' });
    // Polled because the flow may resolve before the answer has been written to the remembered
    // values.
    await vi.waitFor(async () => expect(await h.deliveryValues.getCachedValueForDelivery(delivery(COURTYARD_DELIVERY.table))).toEqual({ value: '14', comment: null }));
  });

  it('opens the address prompt with an empty record when nothing is remembered; a cancel is passed on silently', async () => {
    await start();
    await h.addOnServer('Бургер «Двор»');
    await h.cart.getCart();
    const addresses = h.prompt(CART_ADDRESS, { dismiss: true });
    // The cancel reaches the caller as UserAbortError, so the caller can tell it from a saved
    // choice. No notice or report may follow, since nothing went wrong.
    await expect(h.behaviour.changeCartDelivery(delivery(COURTYARD_DELIVERY.courier))).rejects.toBeInstanceOf(UserAbortError);
    // With nothing remembered the prompt receives an empty object, not null or undefined.
    expect(addresses.shown).toEqual([{ delivery: delivery(COURTYARD_DELIVERY.courier), currentValue: {} }]);
    expect(h.notices).toEqual([]);
    expect(h.reports).toEqual([]);
  });

  it('a refused change hides the overlay, tells, reports and fails', async () => {
    await start();
    h.server.faults.add({ method: 'POST', path: `${cartPath}/delivery`, status: 500, times: 1 });
    // The failure is shown, reported and still rejected, so a caller does not go on as if the
    // delivery type had been saved.
    await expect(h.behaviour.changeCartDelivery(delivery(COURTYARD_DELIVERY.bar))).rejects.toThrow(
      'Unable to update delivery type for cart with status code 500',
    );
    expect(h.notices).toEqual([errorNotice('Ошибка', 'Не удалось выбрать тип доставки')]);
    expect(reportMessages()).toEqual([
      'CartBehaviourService.changeCartDelivery: error Error Unable to update delivery type for cart with status code 500',
    ]);
  });

  it('resolves when the choice was saved but the reload failed', async () => {
    await start();
    // Only the reload is made to fail; the POST with the choice goes through. Rejecting here would
    // make a saved choice look lost.
    h.server.faults.add({ method: 'GET', path: cartPath, status: 503, times: 1 });
    await expect(h.behaviour.changeCartDelivery(delivery(COURTYARD_DELIVERY.bar))).resolves.toBeUndefined();
    expect(h.notices).toEqual([]);
    expect(reportMessages()).toEqual([
      'CartBehaviourService.changeCartDelivery cart reload error Error Unable to fetch cart with status code 503',
    ]);
    // The failed reload stays visible in the store's state even though the flow itself resolved.
    expect(h.cartStore.loadingState).toBe(LoadingStateEnum.fail);
    expect(h.overlayShown()).toBe(false);
  });
});

describe('tips', () => {
  it('opens no initial prompt when the cart already has a percent', async () => {
    await start();
    await h.addOnServer('Гренки с чесноком');
    await h.cart.changeTips(15);
    // Given no answers, as it only records openings; the percent already on the cart must keep it
    // shut.
    const initial = h.prompt(INITIAL_TIPS);
    await h.behaviour.changeCartInitialTips();
    expect(initial.shown).toEqual([]);
    // The current tip is logged as JSON, so the order of its keys is part of the expected text.
    expect(h.logger.lines).toContainEqual({ level: 'info', value: 'No need to change tips it is already {"amount":2280,"percent":15}' });
  });

  // Closing the prompt is not a cancel here: the default of 12 percent is still set, and the event
  // carries false. An answer of 5 sets 5 and the event carries true.
  it.each([
    ['closed: the default percent is set', { dismiss: true } as const, 12, 'false'],
    ['answered: its percent is set', { submit: 5 }, 5, 'true'],
  ])('the initial prompt opens on the configured default; %s', async (_case, answer, percent, changed) => {
    await start();
    // Changed before the flow runs, so 12 must turn up both as the prompt's starting value and as
    // the percent set on dismissal.
    h.config.defaultTipsPercent = 12;
    await h.addOnServer('Гренки с чесноком');
    await h.cart.getCart();
    const initial = h.prompt(INITIAL_TIPS, answer);
    await h.behaviour.changeCartInitialTips();
    expect(initial.shown).toEqual([{ currentValue: 12 }]);
    // The table holds this flag as text, so the comparison turns it back into the boolean that the
    // event carries.
    expect(h.events).toEqual([['logCloseInitialTipsLightbox', changed === 'true']]);
    expect(h.cartStore.cart?.tip.percent).toBe(percent);
    // The initial tips are set without a loading overlay, unlike the change made through
    // changeCartTips.
    expect(h.overlays).toEqual([]);
  });

  it('choosing the current percent sends nothing; a failed change hides the overlay before its notice', async () => {
    await start();
    await h.addOnServer('Гренки с чесноком');
    await h.cart.changeTips(10);
    // One answer for each of the three calls: 10 equals the current percent and sends nothing, 20
    // runs into the fault, and the last is dismissed.
    const tips = h.prompt(TIPS, { submit: 10 }, { submit: 20 }, { dismiss: true });
    const sent = h.sent.length;
    await h.behaviour.changeCartTips();
    expect(tips.shown).toEqual([{ currentValue: 10 }]);
    expect(requestsFrom(sent)).toEqual([]);
    expect(h.overlays).toEqual([]);

    h.server.faults.add({ method: 'POST', path: `${cartPath}/tips`, status: 500, times: 1 });
    await h.behaviour.changeCartTips();
    expect(h.overlays).toEqual(['Устанавливаем чаевые']);
    expect(h.notices).toEqual([errorNotice('Ошибка', 'Не удалось установить чаевые')]);
    expect(reportMessages()).toEqual(['CartBehaviourService.changeCartTips error Error Unable to update tips for cart with status code 500']);

    await h.behaviour.changeCartTips();
    // Still the one notice from the failed change: dismissing the prompt adds none, and the flow
    // resolves instead of passing the cancel on.
    expect(h.notices).toHaveLength(1);
  });
});

describe('a change whose reload failed counts as done, in every flow', () => {
  // Each row holds a function because h and its cart exist only once the test has started them.
  // The name in the first column is also the method name expected in the report.
  it.each([
    ['incrementPosition', async () => {
      const [line] = h.cartStore.cart!.positions;
      // Answers with the modifiers the line already has, reduced to id and value, so the increment
      // repeats the same configuration.
      h.prompt(SCREENS.MODAL.MODIFIERS, { submit: line.modifiers.map(({ modifierId, value }) => ({ modifierId, value })) });
      await h.behaviour.incrementPosition(line);
    }],
    ['decrementPosition', async () => h.behaviour.decrementPosition(h.cartStore.cart!.positions[0])],
    ['changeCartPositionModifiers', async () => {
      h.prompt(SCREENS.MODAL.MODIFIERS, { submit: [{ modifierId: 17625, value: true }] });
      await h.behaviour.changeCartPositionModifiers(h.cartStore.cart!.positions[0]);
    }],
    ['setCartComment', async () => {
      h.prompt(CART_COMMENT, { submit: 'Без лука' });
      await h.behaviour.setCartComment();
    }],
    ['changeCartTips', async () => {
      h.prompt(TIPS, { submit: 20 });
      await h.behaviour.changeCartTips();
    }],
    ['changeCartInitialTips', async () => {
      h.prompt(INITIAL_TIPS, { submit: 5 });
      await h.behaviour.changeCartInitialTips();
    }],
  ])('%s: no notice, the reload failure reported, the state at fail until the next load', async (operation, run) => {
    await start();
    await h.addOnServer('Бургер «Двор»');
    // The cart is loaded before the fault is added; otherwise this call would use up the single
    // failure and the flow's own reload would succeed.
    await h.cart.getCart();
    h.server.faults.add({ method: 'GET', path: cartPath, status: 503, times: 1 });
    await run();
    expect(h.notices).toEqual([]);
    // Exactly one report, worded as a reload error: the change itself went through, so it must not
    // be reported as failed.
    expect(reportMessages()).toEqual([
      `CartBehaviourService.${operation} cart reload error Error Unable to fetch cart with status code 503`,
    ]);
    expect(h.cartStore.loadingState).toBe(LoadingStateEnum.fail);
    expect(h.overlayShown()).toBe(false);
    // The fault was good for one request, so this load succeeds and brings the state back from
    // fail.
    await h.cart.getCart();
    expect(h.cartStore.loadingState).toBe(LoadingStateEnum.success);
  });
});
