// The cart flows against the stand-in: each change with its prompt (a double in the test's own
// navigation model), its loading overlay and its notice.
import { describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { MenuItem } from '#platform/providers/records';
import { registerSignInDoubles } from '../testing/signInDoubles';
import { modifiersKey } from './CartBehaviourService';
import { type CartHarness, type CartHarnessOptions, northOf } from './testing/cartHarness';
import { cartHarnessPerTest, cartPath } from './testing/cartHarnessPerTest';

const suite = cartHarnessPerTest();
const { requestsFrom, lines, errorNotice, reportMessages } = suite;
/**
 * Holds the harness of the running test. It is unset until start() resolves, so a test must await
 * start() before it touches h.
 */
let h: CartHarness;
const { MODIFIERS } = SCREENS.MODAL;

/**
 * Starts a harness with the given options and stores it in h, which is why the tests can ignore
 * the returned value.
 */
async function start(options: CartHarnessOptions = {}) {
  h = await suite.start(options);
  return h;
}

describe('menu-item validators', () => {
  // The burger has modifier groups, so a flow that went past the refusal would open the prompt and
  // send a request. The empty lists at the end prove that it reached neither.
  it('run in the order of registration; the first refusal is told and stops the flow', async () => {
    await start();
    // The harness comes with checks already registered, the alcohol one among them. Clearing the
    // map leaves just the two below, so the recorded order depends on nothing else.
    h.behaviour.menuItemValidators.clear();
    const ran: string[] = [];
    // The comma expression first records the run and then answers with the object after it.
    h.behaviour.addMenuItemValidator(async () => (ran.push('first'), { success: false, error: 'Первая проверка не пройдена' }));
    h.behaviour.addMenuItemValidator(async () => (ran.push('second'), { success: false, error: 'Вторая' }));
    // An answer is prepared although the prompt must stay closed; `shown` would record an unwanted
    // opening.
    const modifiers = h.prompt(MODIFIERS, { submit: [] });
    // Marks how many requests went out during the setup, so that requestsFrom(sent) looks only at
    // what the flow itself sends.
    const sent = h.sent.length;

    await h.behaviour.addMenuItemToCart(h.menuItem('Бургер «Двор»'));
    expect(ran).toEqual(['first']);
    expect(h.notices).toEqual([errorNotice('Не удалось добавить позицию в заказ', 'Первая проверка не пройдена')]);
    expect(modifiers.shown).toEqual([]);
    expect(requestsFrom(sent)).toEqual([]);
  });

  it('a passing check lets the next one run; a removed one no longer runs; keys are distinct UUIDs', async () => {
    await start();
    h.behaviour.menuItemValidators.clear();
    const ran: string[] = [];
    const first = h.behaviour.addMenuItemValidator(async () => (ran.push('first'), { success: true }));
    const second = h.behaviour.addMenuItemValidator(async () => (ran.push('second'), { success: false, error: 'Нельзя' }));
    // The fixed 4 and the [89ab] position are the version and variant marks of a random UUID.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);

    await h.behaviour.addMenuItemToCart(h.menuItem('Гренки с чесноком'));
    expect(ran).toEqual(['first', 'second']);
    // The first check passed and the second refused, so the single notice carries the second one's
    // text.
    expect(h.notices.map((notice) => notice.content)).toEqual(['Нельзя']);

    h.behaviour.removeMenuItemValidator(second);
    // Removing a key that was not registered must be a quiet no-op and must leave the first check
    // in place.
    h.behaviour.removeMenuItemValidator('not registered');
    await h.behaviour.addMenuItemToCart(h.menuItem('Гренки с чесноком'));
    // The second attempt adds just one more 'first'. With the refusing check gone, the item
    // reaches the cart.
    expect(ran).toEqual(['first', 'second', 'first']);
    expect((await lines()).map((line) => line.name)).toEqual(['Гренки с чесноком']);
  });

  // The loop over the validators has no catch around it, so a rejection leaves addMenuItemToCart
  // unchanged. A validator that wants a notice has to answer with success: false.
  it('a validator that fails instead of answering ends the flow with its failure, without a notice', async () => {
    await start();
    h.behaviour.addMenuItemValidator(() => Promise.reject(new Error('broken check')));
    await expect(h.behaviour.addMenuItemToCart(h.menuItem('Гренки с чесноком'))).rejects.toThrow('broken check');
    expect(h.notices).toEqual([]);
  });

  // No validator is registered here: the test relies on the alcohol check having added itself
  // while the harness was starting.
  it('the alcohol check refuses a beer 250 m from the place with the distance in the notice', async () => {
    await start();
    // 250 m is beyond the limit of 200 and is told in kilometres with two decimals, hence 0.25 in
    // the text below.
    h.geolocation.position = northOf(h.place.coordinates, 250);
    await h.behaviour.addMenuItemToCart(h.menuItem('Жигулёвское разливное'));
    expect(h.notices).toHaveLength(1);
    expect(h.notices[0]).toMatchObject({ intent: 'error', title: 'Не удалось добавить позицию в заказ' });
    expect(h.notices[0].content).toContain('а не на расстоянии в 0.25км. Приходите, ждем вас в «');
    expect(await lines()).toEqual([]);

    // 30 m is within the limit, so the same item now passes. The position is asked for again on
    // each attempt, so the earlier refusal does not stick.
    h.geolocation.position = northOf(h.place.coordinates, 30);
    await h.behaviour.addMenuItemToCart(h.menuItem('Жигулёвское разливное'));
    expect((await lines()).map((line) => line.name)).toEqual(['Жигулёвское разливное']);
  });
});

describe('adding an item', () => {
  it('asks for the modifiers of an item that has groups, logs add-to-cart with the volume price and adds the line', async () => {
    await start();
    const burger = h.menuItem('Бургер «Двор»');
    const chosen = [{ modifierId: 17624, value: 176206 }, { modifierId: 17625, value: true }];
    const modifiers = h.prompt(MODIFIERS, { submit: chosen });
    const sent = h.sent.length;

    await h.behaviour.addMenuItemToCart(burger);
    expect(modifiers.shown).toEqual([{ modifiers: burger.modifiers }]);
    // The two prices in this test use different units. The event gets the price of the selected
    // volume, 490, while a cart line holds hundredths, so 55_000 stands for 550.
    expect(h.events).toEqual([['logAddToCart', burger.selectedVolume, 'Бургер «Двор»', 490]]);
    // One add makes two requests, the change itself and then a reload of the cart. The order
    // matters, because the reload has to see the new line.
    expect(requestsFrom(sent)).toEqual([`POST ${cartPath}/positions`, `GET ${cartPath}`]);
    expect(JSON.parse(h.sent[sent].body!)).toEqual({ menuId: burger.selectedVolume, count: 1, modifiers: chosen });
    expect(h.cartStore.cart?.positions.map((line) => [line.name, line.price])).toEqual([['Бургер «Двор»', 55_000]]);
    expect(h.notices).toEqual([]);
  });

  // Both shapes must end the same way: the flow turns a missing list into an empty one, and an
  // empty list is answered with no modifiers before the prompt is reached. The `as never` cast is
  // needed because the type does not allow undefined.
  it.each([
    ['an empty list of groups', (item: MenuItem) => ({ ...item, modifiers: [] })],
    ['no modifiers list at all', (item: MenuItem) => ({ ...item, modifiers: undefined as never })],
  ])('adds an item with %s without a prompt and with no modifiers', async (_case, shape) => {
    await start();
    const modifiers = h.prompt(MODIFIERS);
    const snack = shape(h.menuItem('Гренки с чесноком'));
    await h.behaviour.addMenuItemToCart(snack);
    expect(modifiers.shown).toEqual([]);
    expect(JSON.parse(h.sent.find((request) => request.url.endsWith('/cart/positions'))!.body!)).toMatchObject({ modifiers: [] });
    expect((await lines()).map((line) => line.name)).toEqual(['Гренки с чесноком']);
  });

  // A dismissed prompt is the guest's choice and not a failure, so it leaves just an info line in
  // the log. The events stay empty because counting comes after the prompt.
  it('adds nothing and shows nothing when the modifiers prompt is dismissed', async () => {
    await start();
    h.prompt(MODIFIERS, { dismiss: true });
    await h.behaviour.addMenuItemToCart(h.menuItem('Бургер «Двор»'));
    expect(h.notices).toEqual([]);
    expect(h.events).toEqual([]);
    expect(h.logger.lines).toContainEqual({ level: 'info', value: 'CartBehaviourService.selectModifiers modifiers selection aborted.' });
    expect(await lines()).toEqual([]);
  });

  it('tells and reports a failure of the modifiers prompt once', async () => {
    await start();
    // A plain Error, unlike the abort error of a dismissal, takes the branch that tells and
    // reports.
    vi.spyOn(h.navigation, 'openMenuItemModifiers').mockRejectedValueOnce(new Error('modal broke'));
    await h.behaviour.addMenuItemToCart(h.menuItem('Бургер «Двор»'));
    // selectModifiers has already raised the notice and the report, and addMenuItemToCart then
    // stops quietly. A second entry in either list would mean that both methods handle the same
    // failure.
    expect(h.notices).toEqual([errorNotice('Ошибка', 'Возникла ошибка при выборе модификаторов')]);
    expect(reportMessages()).toEqual(['CartBehaviourService.selectModifiers error modal broke']);
  });

  it('tells and reports a refused position; the flow ends normally', async () => {
    await start();
    h.server.faults.add({ method: 'POST', path: `${cartPath}/positions`, status: 500, times: 1 });
    // The refusal is handled inside the flow, so a caller sees a normal end and cannot tell from
    // the promise whether the line was added.
    await expect(h.behaviour.addMenuItemToCart(h.menuItem('Гренки с чесноком'))).resolves.toBeUndefined();
    expect(h.notices).toEqual([errorNotice('Ошибка', 'Возникла ошибка при добавлении товара в корзину')]);
    expect(reportMessages()).toEqual([
      'CartBehaviourService create cart position error Unable to add position to cart with status code 500',
    ]);
    // Counted before the request.
    expect(h.events.map(([operation]) => operation)).toEqual(['logAddToCart']);
  });

  it('counts an added line whose reload failed as added: no notice, the reload failure reported, the state at fail', async () => {
    await start();
    // Only the reload is made to fail, and only once. The POST before it goes through, so the line
    // exists on the server while the local cart copy is behind.
    h.server.faults.add({ method: 'GET', path: cartPath, status: 503, times: 1 });
    await h.behaviour.addMenuItemToCart(h.menuItem('Гренки с чесноком'));
    expect(h.notices).toEqual([]);
    // "error Error" is no slip: the fixed text is followed by the error's name and then by its
    // message.
    expect(reportMessages()).toEqual([
      'CartBehaviourService.createPosition cart reload error Error Unable to fetch cart with status code 503',
    ]);
    expect(h.logger.lines.filter((line) => line.level === 'warn').map((line) => line.value)).toEqual([
      'CartBehaviourService.createPosition the cart changed, but its reload failed: Unable to fetch cart with status code 503',
    ]);
    // Absorbing the reload failure does not reset the loading state, so the screen can still see
    // that its copy is out of date.
    expect(h.cartStore.loadingState).toBe(LoadingStateEnum.fail);
    expect((await lines()).map((line) => line.name)).toEqual(['Гренки с чесноком']);
  });
});

describe('adding as a guest who is not signed in', () => {
  it('closing the sign-in modal warns; nothing is added and nothing is counted', async () => {
    await start({ signedIn: false, phone: '+79260000001' });
    registerSignInDoubles(
      { model: h.model, navigation: h.navigation, authorization: h.authorization, serverUrl: h.server.url },
      { phone: '+79260000002', closePhoneModal: true },
    );
    // The added check records that it ran although nobody is signed in: the item is checked first,
    // and sign-in is asked for only if it passes.
    const ran: string[] = [];
    h.behaviour.addMenuItemValidator(async () => (ran.push('check'), { success: true }));
    await h.behaviour.addMenuItemToCart(h.menuItem('Гренки с чесноком'));
    expect(ran).toEqual(['check']);
    // A closed sign-in is told as a warning, not as an error. The recorded notice also holds that
    // no loading overlay was up at that moment.
    expect(h.notices).toEqual([
      {
        intent: 'warning',
        title: 'Невозможно добавить позицию в заказ',
        content: 'Вы должны быть авторизованы для добавления позиции в заказ',
        overlayShown: false,
      },
    ]);
    expect(h.events).toEqual([]);
    // The space after the name separates this log line from those of the form
    // "CartBehaviourService.method". The message that follows is left open.
    expect(h.logger.lines.some((line) => line.level === 'error' && String(line.value).startsWith('CartBehaviourService '))).toBe(true);
  });

  // The flow waits for the sign-in and then continues in the same call, so the guest does not have
  // to pick the item again.
  it('goes on with the same item after the guest signs in', async () => {
    await start({ signedIn: false, phone: '+79260000001' });
    registerSignInDoubles(
      { model: h.model, navigation: h.navigation, authorization: h.authorization, serverUrl: h.server.url },
      { phone: '+79260000003' },
    );
    await h.behaviour.addMenuItemToCart(h.menuItem('Гренки с чесноком'));
    expect(h.authorization.authorizationStore.isAuthorized).toBe(true);
    expect(h.notices).toEqual([]);
    expect((await lines()).map((line) => line.name)).toEqual(['Гренки с чесноком']);
  });
});

describe('counts of a line', () => {
  it('writes a modifier list as one key', () => {
    // Id and value are joined without a separator: 3 and 12 become "312", 5 and true become
    // "5true", and a comma stands between entries. An absent list gives the empty key.
    expect(modifiersKey([{ modifierId: 3, value: 12 }, { modifierId: 5, value: true }])).toBe('312,5true');
    expect(modifiersKey(undefined)).toBe('');
  });

  it('adds one to a line without groups, without a prompt', async () => {
    await start();
    const modifiers = h.prompt(MODIFIERS);
    await h.addOnServer('Гренки с чесноком');
    const [line] = await lines();
    await h.behaviour.incrementPosition(line);
    expect(modifiers.shown).toEqual([]);
    // The line has no groups and no modifiers, so both keys are empty and equal. That selects the
    // count change, from 1 to 2, and not a new line.
    expect((await lines()).map((entry) => entry.count)).toEqual([2]);
    expect(h.events).toEqual([['logAddToCart', line.menuId, 'Гренки с чесноком', 190]]);
    expect(h.logger.lines).toContainEqual({ level: 'info', value: 'Increment position count currentModifiersKey: , userModifiersKey: ' });
  });

  it('adds one when the preselected choices are confirmed, and a new line when a choice changes', async () => {
    await start();
    await h.addOnServer('Бургер «Двор»', [{ modifierId: 17625, value: true }]);
    const [line] = await lines();
    // Keeps just the id and value of each entry, the two fields from which the key is built.
    // Submitting this list back therefore counts as no change of choice.
    const current = line.modifiers.map(({ modifierId, value }) => ({ modifierId, value }));
    // Switches on the one entry 17626 and keeps the order of the others, so the key differs by
    // that value alone.
    const withBacon = current.map((entry) => (entry.modifierId === 17626 ? { ...entry, value: true } : entry));
    // The two answers are used in turn, one for each increment below.
    const modifiers = h.prompt(MODIFIERS, { submit: current }, { submit: withBacon });

    await h.behaviour.incrementPosition(line);
    expect(modifiers.shown[0]).toEqual({ modifiers: line.info.modifiers, values: line.modifiers });
    expect((await lines()).map((entry) => [entry.id, entry.count])).toEqual([[line.id, 2]]);

    // The line is read again because the flow computes from the record it is handed, and the first
    // increment has made the old record's count outdated.
    await h.behaviour.incrementPosition((await lines())[0]);
    const after = await lines();
    // The original line keeps its count of 2; the changed choice arrives as a second line with a
    // count of 1.
    expect(after.map((entry) => [entry.id === line.id, entry.count])).toEqual([[true, 2], [false, 1]]);
    expect(after[1].modifiers.find((entry) => entry.modifierId === 17626)?.value).toBe(true);
  });

  it('the minus of a product row takes one off the later line of its volume', async () => {
    await start();
    const burger = h.menuItem('Бургер «Двор»');
    // Two equal adds merge into one line with a count of 2. The third differs by a modifier and
    // gets its own line, so the volume now has two lines to choose from.
    await h.addOnServer('Бургер «Двор»');
    await h.addOnServer('Бургер «Двор»');
    await h.addOnServer('Бургер «Двор»', [{ modifierId: 17626, value: true }]);
    const [first, later] = await lines();
    await h.behaviour.decrementMenuItemFromCart(burger);
    expect((await lines()).map((entry) => [entry.id, entry.count])).toEqual([[first.id, 2]]);
    // `later` was read before the decrement, so this confirms that the removed line really stood
    // at 1, the case in which the new count is 0.
    expect(later.count).toBe(1);
    // A line at count 1 is sent 0 and goes; remove-from-cart carries the unit price in roubles.
    expect(h.events).toEqual([['logRemoveFromCart', later.menuId, 'Бургер «Двор»', 580]]);
  });

  it('with no line for the volume, tells the guest and reports "No position to decrement"', async () => {
    await start();
    // Loads the still empty cart first, so the test covers a cart that lacks the line and not one
    // that was never fetched.
    await h.cart.getCart();
    await h.behaviour.decrementMenuItemFromCart(h.menuItem('Гренки с чесноком'));
    expect(h.notices).toEqual([errorNotice('Ошибка', 'При удалении из корзины возникла ошибка')]);
    // The class name appears twice because the thrown message already starts with it and the
    // report puts it in front once more.
    expect(reportMessages()).toEqual(['CartBehaviourService.decrementPosition error CartBehaviourService No position to decrement']);
  });
});

describe("a line's modifiers", () => {
  it('sends the chosen list; a cancel is logged at warn; a refused change is told with the line name', async () => {
    await start();
    await h.addOnServer('Бургер «Двор»');
    const [line] = await lines();
    const chosen = [{ modifierId: 17624, value: 176204 }];
    // The answers are used in order by the three calls below: a change that is saved, a cancel,
    // and a change that the server refuses.
    const modifiers = h.prompt(MODIFIERS, { submit: chosen }, { dismiss: true }, { submit: chosen });

    await h.behaviour.changeCartPositionModifiers(line);
    // The prompt gets the groups from the line's own info and the line's current modifiers as the
    // preselected values.
    expect(modifiers.shown[0]).toEqual({ modifiers: line.info.modifiers, values: line.modifiers });
    expect((await lines())[0].modifiers.find((entry) => entry.modifierId === 17624)?.value).toBe(176204);

    await h.behaviour.changeCartPositionModifiers(line);
    // This flow opens the prompt itself, so a cancel is logged at warn here and not at info as in
    // selectModifiers.
    expect(h.logger.lines).toContainEqual({ level: 'warn', value: 'Aborted by user' });
    expect(h.notices).toEqual([]);

    h.server.faults.add({ method: 'POST', path: `${cartPath}/positions/${line.id}/modifiers`, status: 500, times: 1 });
    await h.behaviour.changeCartPositionModifiers(line);
    expect(h.notices).toEqual([errorNotice('Ошибка', 'Не удалось обновить позицию "Бургер «Двор»"')]);
    expect(reportMessages()).toEqual([
      `CartBehaviourService.changecartPositionModifiers error Unable to update position if ${line.id} with status code 500`,
    ]);
    // The line's entry must be gone from processingCartPositions after the refused change too, not
    // just after a saved one.
    expect(h.cartStore.processingCartPositions.size).toBe(0);
  });
});
