import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { NotEnoughAmountError } from '#core/errors/NotEnoughAmountError';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import type { ApiCartProvider } from '#platform/providers/ApiCartProvider';
import { type CashbackService, NegativeAmountError } from './CashbackService';
import type { DepositsService } from './DepositsService';
import { type PromotionsHarness, startPromotionsHarness } from './testing/promotionsHarness';

let kit: PromotionsHarness;
beforeEach(async () => {
  kit = await startPromotionsHarness();
  // The limit check compares with the loaded balance, so it has to be there before a test converts
  // anything. `service` is declared further down, but this callback runs after the module has been
  // evaluated.
  await service().loadCashback();
});
afterEach(async () => {
  await kit.close();
});

const service = () => kit.get<CashbackService>(Identifiers.Services.CashbackService);
const deposits = () => kit.get<DepositsService>(Identifiers.Services.DepositsService);

describe('converting cashback into a deposit, against the stand-in', () => {
  it('converts under the overlay, then reloads the balance and the deposits', async () => {
    await service().convertToDeposit(25);
    expect(kit.overlay.texts).toEqual(['Пожалуйста, подождите']);
    expect(kit.overlay.isShown()).toBe(false);
    expect(kit.harness.sent.find((request) => request.method === 'POST')?.body).toBe('{"amount":25}');
    // 75 − 25 = 50, read back from the server after the post.
    expect(service().cashbackStore.amount).toBe(50);
    // Deposits count in hundredths of a cashback unit: 25 adds 2 500 to the 30 000 this place
    // starts with.
    expect(deposits().depositsStore.depositsByPlaceId.get(DEMO_PLACE.courtyard)?.value).toBe(32_500);
  });

  // 76 is one above the balance of 75. NaN needs its own care, since both `NaN < 0` and `NaN > 75`
  // are false and plain range checks would let it through.
  it.each([
    ['more than the balance', 76, NotEnoughAmountError],
    ['a negative amount', -5, NegativeAmountError],
    ['not a number', Number.NaN, NegativeAmountError],
  ])('%s is refused before anything is shown or sent', async (_case, amount, refusal) => {
    // The balance load in `beforeEach` has already sent a request, which would spoil the empty
    // list expected below.
    kit.harness.sent.length = 0;
    const failure = service().convertToDeposit(amount);
    await expect(failure).rejects.toBeInstanceOf(refusal);
    expect(kit.harness.sent).toEqual([]);
    expect(kit.overlay.texts).toEqual([]);
  });

  // Both bounds are inclusive: 0 is not negative, and 75 against a balance of 75 is not more than
  // it.
  it('the whole balance and 0 are sent', async () => {
    await service().convertToDeposit(0);
    await service().convertToDeposit(75);
    expect(kit.harness.sent.filter((request) => request.method === 'POST').map((request) => request.body)).toEqual([
      '{"amount":0}',
      '{"amount":75}',
    ]);
    expect(service().cashbackStore.amount).toBe(0);
  });

  it('a refused conversion reaches the caller with the overlay hidden', async () => {
    kit.harness.server.faults.add({ path: '/api/v2/promo/scores/convertToDeposit/CashBackFiveEvent', status: 500 });
    await expect(service().convertToDeposit(10)).rejects.toThrow('with status code 500');
    expect(kit.overlay.isShown()).toBe(false);
    expect(service().cashbackStore.amount).toBe(75);
  });

  it('a conversion the server accepted is done even when the deposits reload fails; that failure is logged and reported', async () => {
    // Just the deposits path fails. The balance reload still works, which gives 75 − 10 = 65, and
    // the caller must not take the conversion for a failed one and repeat it.
    kit.harness.server.faults.add({ path: '/api/v2/users/deposit/places', status: 502 });
    await expect(service().convertToDeposit(10)).resolves.toBeUndefined();
    expect(service().cashbackStore.amount).toBe(65);
    expect(kit.reports.at(-1)?.message).toMatch(/^CashbackService\.convertToDeposit deposits reload: .* 502$/);
    expect(kit.overlay.isShown()).toBe(false);
  });
});

describe('the cashback credited for an order', () => {
  it('opens "cashbackReceive" with the summed points of the event, whatever its flag, and reloads the balance', async () => {
    const navigation = kit.get<{ openCashbackAssignPopup: (amount: number) => Promise<void> }>(Identifiers.Services.AppNavigationService);
    const opened = vi.spyOn(navigation, 'openCashbackAssignPopup').mockResolvedValue(undefined);
    service();
    const event = (points: number[], isParticipating = false) => ({
      label: 'CashBackFiveEvent',
      isParticipating,
      isEventAccepted: false,
      positionsPoints: points.map((each, index) => ({ positionId: index + 1, points: each })),
    });
    // No event, points that sum to 0 and an empty points list are the three ways to have nothing
    // credited; none may open the pop-up.
    kit.cartEvents.emit({ events: [] });
    kit.cartEvents.emit({ events: [event([0, 0])] });
    kit.cartEvents.emit({ events: [event([])] });
    expect(opened).not.toHaveBeenCalled();
    // Set before the emit, because the emit starts the balance reload that has to find it: 75 + 30
    // = 105.
    kit.standIn().cashback = 105;
    kit.cartEvents.emit({ events: [event([20, 10]), event([5], true)] });
    // 20 + 10 = 30 from the first entry with the label, though its flag is false; the 5 points of
    // the second entry are not added.
    expect(opened.mock.calls).toEqual([[30]]);
    // The emit does not wait for the reload, so the new balance is polled for.
    await vi.waitFor(() => expect(service().cashbackStore.amount).toBe(105));
  });

  it('paying at a cashback place credits 5 % of the lines at the stand-in', async () => {
    const carts = kit.harness.get<ApiCartProvider>(Identifiers.Providers.ApiCartProvider);
    await kit.enterPlace(DEMO_PLACE.courtyard);
    const burger = kit.menu.menu[2].items[1];
    await carts.addPosition(DEMO_PLACE.courtyard, burger.selectedVolume, []);
    await carts.addPosition(DEMO_PLACE.courtyard, burger.selectedVolume, []);
    // Taken before paying, so that the points the cart promised can be compared with those
    // credited afterwards.
    const snapshot = await carts.getCart(DEMO_PLACE.courtyard);
    const card = 602;
    guestOf(kit.harness.server.state.shop, kit.harness.client.id).cards.push({ id: card, number: ' **** 0602', bankName: 'Сбербанк', expiry: '12/30', paymentSystem: 'VISA' });
    await carts.makePayment(DEMO_PLACE.courtyard, { type: 1, cardId: card });
    // The same volume added twice is expected as one entry, with 19 points for the line.
    expect(snapshot.events.find((event) => event.label === 'CashBackFiveEvent')?.positionsPoints).toEqual([
      { positionId: snapshot.positions[0].id, points: 19 },
    ]);
    await service().loadCashback();
    expect(service().cashbackStore.amount).toBe(75 + 19);
  });
});

describe('the cashback store', () => {
  it('knows the cashback places and the cart event the guest takes part in', async () => {
    const store = service().cashbackStore;
    // Spreading the keys makes the check depend on order: a Map yields them as they were inserted.
    expect([...store.participatingPlaceIds.keys()]).toEqual([DEMO_PLACE.courtyard, DEMO_PLACE.brewery]);
    // The same store object is read before and after the cart load, so the event follows the
    // current cart with no further cashback load.
    expect(store.cartCashbackEvent).toBeUndefined();
    await kit.enterPlace(DEMO_PLACE.brewery);
    await kit.cart.getCart();
    expect(store.cartCashbackEvent?.label).toBe('CashBackFiveEvent');
  });
});
