import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { PaymentResultUnknownError } from '#core/errors/PaymentResultUnknownError';
import { UserAbortError } from '#core/errors/UserAbortError';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import type { PaymentDataResult } from '#platform/helpers/wallet/paymentTypes';
import type { NchanMessagingService } from '../NchanMessagingService';
import type { DepositBehaviourService } from './DepositBehaviourService';
import type { DepositsService } from './DepositsService';
import { type PromotionsHarness, startPromotionsHarness } from './testing/promotionsHarness';

let kit: PromotionsHarness;
/**
 * The mock that decides which payment method the guest "chose"; a test sets it before it starts a
 * purchase.
 */
let selected: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  kit = await startPromotionsHarness();
  // Taken again for each test, since the mock belongs to the harness that was just started.
  selected = kit.get<{ getSelectedPaymentMethod: ReturnType<typeof vi.fn> }>(Identifiers.Services.PaymentMethodsBehaviourService)
    .getSelectedPaymentMethod;
});
afterEach(async () => {
  await kit.close();
});

const deposits = () => kit.get<DepositsService>(Identifiers.Services.DepositsService);
const behaviour = () => kit.get<DepositBehaviourService>(Identifiers.Services.DepositBehaviourService);

/** A payment method whose payment data the test chooses; its transaction records what it was told. */
function method(payment: PaymentDataResult['paymentData'] | Error) {
  const told: PaymentTransactionStateEnum[] = [];
  const asked: unknown[] = [];
  return {
    told,
    asked,
    getPaymentData: async (info: unknown): Promise<PaymentDataResult> => {
      // Recorded before the possible throw, so `asked` also shows a request that the guest then
      // cancelled.
      asked.push(info);
      // An Error in place of payment data plays a sheet that fails or is closed after the method
      // was chosen.
      if (payment instanceof Error) {
        throw payment;
      }
      return { paymentData: payment, transaction: { setTransactionState: async (state) => void told.push(state) } };
    },
  };
}

function savedCard(): number {
  const guest = guestOf(kit.harness.server.state.shop, kit.harness.client.id);
  guest.cards.push({ id: 601, number: ' **** 0601', bankName: 'Сбербанк', expiry: '12/30', paymentSystem: 'VISA' });
  return 601;
}

describe('buying a deposit option, against the stand-in', () => {
  it('pays the option with the card under "Производим оплату"; the pushed "updateDeposits" reloads the balances', async () => {
    // The balance update is pushed by the server, so the channel has to be open before the
    // purchase.
    await kit.openChannel();
    const messaging = kit.get<NchanMessagingService>(Identifiers.Services.MessagingService);
    // Subscribed ahead of the purchase: the message may come before `purchaseDeposit` returns, and
    // a later listener would miss it.
    const handled = new Promise((done) => messaging.onConcreteMessageOnce((data) => data.action === 'couponPaymentHandled', done));
    await deposits().loadDeposits();
    const cardId = savedCard();
    const card = method({ type: 1, cardId });
    selected.mockResolvedValue(card);
    const [option] = await deposits().getDepositOptionsByLabel('QuorvinaCertificate');

    await expect(behaviour().purchaseDeposit(option)).resolves.toBe(true);

    // The option's price is both the total and the amount; discount and tips are zero for a
    // deposit.
    expect(card.asked).toEqual([{ totalAmount: 100_000, amount: 100_000, discount: 0, tips: 0 }]);
    expect(card.told).toEqual([PaymentTransactionStateEnum.success]);
    expect(kit.overlay.texts).toEqual(['Производим оплату']);
    expect(kit.overlay.isShown()).toBe(false);
    const post = kit.harness.sent.find((request) => request.method === 'POST')!;
    // The post names the option and the payment but carries no sum.
    expect(post.body).toBe(`{"optionId":81,"payment":{"type":1,"cardId":${cardId}}}`);
    await handled;
    // 30 000 held before plus the 100 000 bought. The message only starts the reload, so its
    // result is polled for.
    await vi.waitFor(() => expect(deposits().depositsStore.depositsByPlaceId.get(DEMO_PLACE.courtyard)?.value).toBe(130_000));
    expect(kit.harness.logger.lines.some((line) => line.value === 'DepositsService: reload deposits on message')).toBe(true);
    const coupons = await deposits().loadDepositsPurchases({ label: 'QuorvinaCertificate', issuerId: 0 });
    expect(coupons).toEqual([expect.objectContaining({ amount: 100_000 })]);
    // An `issuerId` of 0 is left out of the query, while the label is sent.
    expect(new URL(kit.harness.sent.at(-1)!.url).search).toBe('?onlyPaid=1&issuerLabel=QuorvinaCertificate');
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // `beforeEach` has assigned `selected`.
  it.each([
    ['the card form is closed', () => selected.mockRejectedValue(new UserAbortError('card form')), false],
    ['the wallet sheet is closed', () => selected.mockResolvedValue(method(new UserAbortError('sheet'))), true],
  ])('%s: false, silently', async (_case, arrange, overlayShown) => {
    arrange();
    await expect(behaviour().purchaseDeposit({ id: 81, amount: 100_000 })).resolves.toBe(false);
    expect(kit.notices).toEqual([]);
    // The overlay comes up after a method has been chosen: closing the card form leaves no text,
    // closing the wallet sheet leaves one.
    expect(kit.overlay.texts).toEqual(overlayShown ? ['Производим оплату'] : []);
    expect(kit.overlay.isShown()).toBe(false);
  });

  it('a purchase the server refuses is told to the transaction as failed, with the notice, before the overlay goes', async () => {
    const wallet = method({ type: 3, googlePayToken: 'not base64!' });
    selected.mockResolvedValue(wallet);
    const order: string[] = [];
    // The method's closure holds this same array, so replacing its `push` catches the moment of
    // the call and shows whether the overlay was still up.
    wallet.told.push = (state) => order.push(`told ${state} overlay ${kit.overlay.isShown()}`);
    await expect(behaviour().purchaseDeposit({ id: 81, amount: 100_000 })).resolves.toBe(false);
    expect(order).toEqual([`told ${PaymentTransactionStateEnum.fail} overlay true`]);
    expect(kit.notices).toEqual([
      { intent: 'error', title: 'Ошибка', content: 'При покупке депозита возникла ошибка. Пожалуйста, попробуйте позднее.' },
    ]);
    expect(kit.overlay.isShown()).toBe(false);
  });

  it('a bought option is true whatever becomes of the sheet: not waited for, a failure to close it only logged', async () => {
    let closeSheet: (error: Error) => void = () => undefined;
    const told: PaymentTransactionStateEnum[] = [];
    selected.mockResolvedValue({
      getPaymentData: async (): Promise<PaymentDataResult> => ({
        paymentData: { type: 1, cardId: savedCard() },
        transaction: {
          setTransactionState: (state) => {
            told.push(state);
            // This promise stays pending until the test rejects it through `closeSheet`. If the
            // purchase waited for the sheet, the expectation below would hang.
            return new Promise((_, fail) => (closeSheet = fail));
          },
        },
      }),
    });
    await expect(behaviour().purchaseDeposit({ id: 81, amount: 100_000 })).resolves.toBe(true);
    expect(told).toEqual([PaymentTransactionStateEnum.success]);
    expect(kit.overlay.isShown()).toBe(false);
    // The sheet fails after the purchase has already returned true. The rejection must still be
    // handled, which the warning in the log proves.
    closeSheet(new Error('sheet gone'));
    await vi.waitFor(() =>
      expect(kit.harness.logger.lines).toContainEqual({ level: 'warn', value: 'DepositBehaviourService transaction error sheet gone' }),
    );
    expect(kit.notices).toEqual([]);
  });

  it('a purchase whose result is unknown warns to check the balance instead of reporting a failure', async () => {
    selected.mockResolvedValue(method({ type: 1, cardId: savedCard() }));
    // Replaced before this test first asks for the behaviour service, which then meets a provider
    // whose outcome is unknown. The type of the error selects the warning instead of the error
    // notice.
    kit.container.rebind(Identifiers.Providers.ApiDepositsProvider).toConstantValue({
      purchaseSpecificDeposit: async () => {
        throw new PaymentResultUnknownError('https://api.test/api/v2/deposits', { timeoutMs: 60_000 });
      },
    });
    await expect(behaviour().purchaseDeposit({ id: 81, amount: 100_000 })).resolves.toBe(false);
    expect(kit.notices).toEqual([
      {
        intent: 'warning',
        title: 'Оплата не подтверждена',
        content: 'Не удалось узнать результат оплаты. Проверьте баланс и покупки, прежде чем оплачивать ещё раз.',
      },
    ]);
  });

  it.each([
    ['a reset once the request left', { kind: 'reset' }],
    ['a 502 page of a proxy', { kind: 'html', status: 502 }],
    ['a 504', { kind: 'status', status: 504 }],
  ] as const)('a purchase charged whose answer is lost (%s) warns, reloads nothing and offers nothing again', async (_case, fault) => {
    // A rule that resets connections makes every connection serve one request from then on, and
    // the stand-in closes its idle ones: the client is given a moment to see them go, a loaded machine's too.
    kit.harness.server.faults.add({ method: 'POST', path: '/api/v2/deposits', after: true, times: 1, ...fault });
    await new Promise((done) => setTimeout(done, 250));
    const card = method({ type: 1, cardId: savedCard() });
    selected.mockResolvedValue(card);
    // Marks where the purchase traffic starts, so that earlier requests stay out of the
    // comparison.
    const before = kit.harness.sent.length;
    await expect(behaviour().purchaseDeposit({ id: 81, amount: 100_000 })).resolves.toBe(false);
    expect(kit.notices).toEqual([
      {
        intent: 'warning',
        title: 'Оплата не подтверждена',
        content: 'Не удалось узнать результат оплаты. Проверьте баланс и покупки, прежде чем оплачивать ещё раз.',
      },
    ]);
    // The transaction is told `fail` even though the sale went through; the doubt is carried by
    // the notice alone.
    expect(card.told).toEqual([PaymentTransactionStateEnum.fail]);
    // A single request is expected. A second post could charge the guest twice, and no balance
    // reload may follow either.
    expect(kit.harness.sent.slice(before).map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual(['POST /api/v2/deposits']);
    expect(kit.overlay.isShown()).toBe(false);
    // The stand-in sold it.
    expect(await deposits().loadDepositsPurchases({})).toHaveLength(1);
  });

  it('an answer 200 instead of 201 counts as a failure', async () => {
    selected.mockResolvedValue(method({ type: 1, cardId: savedCard() }));
    // The purchase counts as sold on a 201, so another success status must not return true.
    kit.harness.server.faults.add({ path: '/api/v2/deposits', method: 'POST', status: 200 });
    await expect(behaviour().purchaseDeposit({ id: 81, amount: 100_000 })).resolves.toBe(false);
    expect(kit.notices).toHaveLength(1);
  });
});
