/*
 * Drives the guest's flows for binding a card, deleting one and getting the method to pay with,
 * over stubs and a navigation model that setUp builds anew for each test. The flow usually starts
 * without being awaited; once the card-binding modal is up, the test ends it by delivering a
 * message or closing the modal. The outcome is then read from the flow's promise and from what the
 * doubles recorded: overlay texts, modal addresses, notices, reports and analytics events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { UiNotification, UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { ReportableError, ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { NavigationModel } from '#platform/navigation';
import { bindFromTable } from '#test-support/bindFromTable';
import {
  NoPaymentMethodSelectedError,
  type PaymentMethodsBehaviourService,
  SELECTED_PAYMENT_METHOD_WAIT_MS,
} from './PaymentMethodsBehaviourService';
import { bindModelNavigation, registerAddCardDouble, registerLoadingOverlayDouble } from './testing/navigationDoubles';
import { card, type PaymentMethodsHarness, startPaymentMethodsHarness } from './testing/paymentMethodsHarness';

/**
 * setUp reassigns these for each test. With addCardRegistered false, addCardModal still holds the
 * double of the previous setUp.
 */
let kit: PaymentMethodsHarness;
let behaviour: PaymentMethodsBehaviourService;
let model: NavigationModel;
let loading: ReturnType<typeof registerLoadingOverlayDouble>;
let addCardModal: ReturnType<typeof registerAddCardDouble>;
let notices: UiNotification[];
let reports: ReportableError[];
let events: string[];

/**
 * Promise callbacks already queued run before a zero timer fires, so work the flow does not wait
 * for, such as analytics, is recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until the card-binding modal is up. */
async function modalShown(): Promise<void> {
  await vi.waitFor(() => expect(addCardModal.isShown()).toBe(true));
}

/**
 * Tells whether a promise is still pending, resolved or rejected without hanging on it: one that
 * has not settled within 5 ms counts as pending.
 */
async function state<T>(promise: Promise<T>) {
  const pending = Symbol('pending');
  try {
    const value = await Promise.race([promise, new Promise<typeof pending>((resolve) => setTimeout(() => resolve(pending), 5))]);
    // A resolved value comes wrapped in an object, so even a promise resolved with the text
    // 'pending' stays distinct from the pending answer.
    return value === pending ? 'pending' : { resolved: value };
  } catch (error) {
    return { rejected: error };
  }
}

/** The flows over stubs and a navigation model of their own, with the doubles registered. */
async function setUp({ addCardRegistered = true } = {}) {
  kit = startPaymentMethodsHarness();
  notices = [];
  reports = [];
  events = [];
  const { container } = kit;
  const notifications: UiNotificationHelperInterface = { showNotification: (notice) => void notices.push(notice) };
  const reporter: ReportErrorHelperInterface = { reportError: (error) => void reports.push(error) };
  // The overrides put the recording helpers in place before the service is resolved further down,
  // since its fields are injected from this container.
  bindFromTable(container, {
    rows: [Identifiers.Services.PaymentMethodsBehaviourService],
    overrides: { [Identifiers.Helpers.UiNotificationHelper]: notifications, [Identifiers.Helpers.ReportErrorHelper]: reporter },
  });
  // Both stubs push to one array, so a test can check the order of begin and finish as well as the
  // status.
  model = await bindModelNavigation(container, {
    logAddPaymentCardBegin: async () => void events.push('add_payment_card_begin'),
    logAddPaymentCardFinish: async (status: string) => void events.push(`add_payment_card_finish ${status}`),
  });
  behaviour = container.get(Identifiers.Services.PaymentMethodsBehaviourService);
  loading = registerLoadingOverlayDouble(model);
  // Without the double the model has no addCard component to show, so opening the modal rejects
  // with a NavigationComponentError.
  if (addCardRegistered) {
    addCardModal = registerAddCardDouble(model, kit.messaging);
  }
}

// Handing back the promise makes the runner wait for the asynchronous set-up before the test
// starts.
beforeEach(() => setUp());

afterEach(() => {
  vi.useRealTimers();
});

describe('addCard', () => {
  it('fetches the address under the overlay, opens the modal with it and completes on "paymentMethodAdded"', async () => {
    // Not awaited, because addCard settles only once the modal is answered or closed.
    const adding = behaviour.addCard();
    await modalShown();
    expect(loading.texts).toEqual(['Пожалуйста, подождите']);
    // The overlay covers only the address request: it is hidden in a finally block before the
    // modal opens.
    expect(loading.isShown()).toBe(false);
    expect(addCardModal.urls).toEqual(['https://pay.example/card-binding/1']);
    expect(await state(adding)).toBe('pending');
    kit.messaging.deliver({ action: 'paymentMethodAdded' });
    await adding;
    // addCard does not wait for analytics, so the finish event may arrive just after its promise
    // resolves.
    await settle();
    expect(events).toEqual(['add_payment_card_begin', 'add_payment_card_finish success']);
    expect(addCardModal.isShown()).toBe(false);
    expect(notices).toEqual([]);
  });

  it('a closed modal is a silent cancel: logged, no notice, no report', async () => {
    const adding = behaviour.addCard();
    await modalShown();
    // Closing rejects the modal's promise with UserAbortError, which addCard logs and then throws
    // on to its caller.
    addCardModal.close();
    await expect(adding).rejects.toBeInstanceOf(UserAbortError);
    await settle();
    expect(kit.logger.at('info')).toContain('Adding payment method aborted by user');
    // Analytics has one status for both cancels and errors: an abort is also recorded as 'fail'.
    expect(events).toEqual(['add_payment_card_begin', 'add_payment_card_finish fail']);
    expect([notices, reports]).toEqual([[], []]);
  });

  // The two rows break different steps, the address request and the opening of the modal, and both
  // must end in the same handling.
  it.each([
    [
      'the address request answered 500',
      () => {
        kit.provider.failAdd = new Error('Unable to add payment method with status code 500');
      },
      'Error Unable to add payment method with status code 500',
    ],
    [
      'the modal cannot be shown',
      () => setUp({ addCardRegistered: false }),
      expect.stringMatching(/^NavigationComponentError .*addCard/),
    ],
  ])('when %s: the overlay is gone, one notice, one report, and the error reaches the caller', async (_label, arrange, reported) => {
    // The second row runs setUp again, which replaces behaviour, notices, reports and events; the
    // lines below therefore read the variables only after this step.
    await arrange();
    await expect(behaviour.addCard()).rejects.toThrow();
    await settle();
    expect(loading.isShown()).toBe(false);
    expect(notices).toEqual([{ intent: 'error', title: 'Ошибка', content: 'Не удалось добвить карту' }]);
    expect(reports.map((report) => report.message)).toEqual([expect.stringMatching(/^PaymentMethodsBehaviourService\.addCard error /)]);
    // What follows the prefix is the error's name and message. The first row compares exact text,
    // the second a pattern.
    expect(reports[0].message.slice('PaymentMethodsBehaviourService.addCard error '.length)).toEqual(reported);
    expect(events).toEqual(['add_payment_card_begin', 'add_payment_card_finish fail']);
  });
});

describe('removeCard', () => {
  it('deletes a card quietly, and turns a failure (a wallet, say) into one notice and a report', async () => {
    kit.googlePay.available = true;
    kit.provider.cards = [card(5)];
    // Wallets come before cards in the list, so the first entry is Google Pay and the second is
    // card 5.
    const [googlePay, saved] = await kit.service.getPaymentMethods();
    await behaviour.removeCard(saved);
    // The provider gets the card record's number 5, not the entity id 'card5'.
    expect(kit.provider.removed).toEqual([5]);
    expect(notices).toEqual([]);
    // Unlike addCard, removeCard does not pass the error on: the caller sees a normal end and the
    // guest sees the notice.
    await expect(behaviour.removeCard(googlePay)).resolves.toBeUndefined();
    expect(notices).toEqual([{ intent: 'error', title: 'Ошибка', content: 'Не удалось удалить карту' }]);
    expect(reports.map((report) => report.message)).toEqual([
      'PaymentMethodsBehaviourService.removeCard error Error Unable to delete payment method of type 3, only 1 methods are deleteable',
    ]);
  });
});

describe('getSelectedPaymentMethod', () => {
  it('gives the selected method at once, without a binding or analytics', async () => {
    kit.provider.cards = [card(5)];
    // With nothing stored the load selects the last method, here card5, so a selection exists
    // before the call.
    await kit.service.getPaymentMethods();
    expect((await behaviour.getSelectedPaymentMethod()).id).toBe('card5');
    // Gives a stray analytics event time to show up before the list is checked to be empty.
    await settle();
    expect(events).toEqual([]);
    expect(addCardModal.urls).toEqual([]);
  });

  it('without one, binds a card and gives the card the reload after "paymentMethodAdded" selects', async () => {
    // An empty list leaves the selection null, which sends the next call into the binding.
    await kit.service.getPaymentMethods();
    const asking = behaviour.getSelectedPaymentMethod();
    await modalShown();
    // The new card must be in place before the message, because the message starts the reload that
    // reads it.
    kit.provider.cards = [card(77)];
    kit.messaging.deliver({ action: 'paymentMethodAdded' });
    const method = await asking;
    expect(method.id).toBe('card77');
    expect(method).toBe(kit.store.selectedPaymentMethod);
    expect(await kit.storage.getItem('defaultPaymentMethod')).toBe('card77');
  });

  it('fails with UserAbortError when the guest closes the modal; a later message still selects the card', async () => {
    await kit.service.getPaymentMethods();
    const asking = behaviour.getSelectedPaymentMethod();
    await modalShown();
    addCardModal.close();
    await expect(asking).rejects.toBeInstanceOf(UserAbortError);
    expect(kit.logger.at('error')).toEqual(['PaymentMethodsBehaviourService Aborted by user: ']);
    // The service listens for the message on its own, independently of the flow that was aborted,
    // so a late message still reloads and selects.
    kit.provider.cards = [card(8)];
    kit.messaging.deliver({ action: 'paymentMethodAdded' });
    // No caller's promise covers this reload, so the test waits for the service's own handling.
    await kit.service.whenPaymentMethodAddedHandled();
    expect(kit.store.selectedPaymentMethod?.id).toBe('card8');
    expect(notices).toEqual([]);
  });

  // In both rows the handling of the message ends with no selection. That end rejects the wait at
  // once instead of after the 30 seconds.
  it.each([
    ['no card appears in the reload', () => undefined],
    ['the reload fails', () => void (kit.provider.failGetCards = new Error('offline'))],
  ])('fails with a clear error, not hanging, when %s after the binding', async (_label, arrange) => {
    await kit.service.getPaymentMethods();
    const asking = behaviour.getSelectedPaymentMethod();
    await modalShown();
    // Arranged after the first load, so only the reload caused by the message is affected.
    arrange();
    kit.messaging.deliver({ action: 'paymentMethodAdded' });
    await expect(asking).rejects.toBeInstanceOf(NoPaymentMethodSelectedError);
    // Exactly one entry: the binding itself succeeded, and a failed reload is logged as a warning,
    // not an error.
    expect(kit.logger.at('error')).toEqual([expect.stringMatching(/^PaymentMethodsBehaviourService No payment method is selected/)]);
  });

  it('runs no bound while the modal is shown, and a bounded one once the binding completed', async () => {
    expect(SELECTED_PAYMENT_METHOD_WAIT_MS).toBe(30_000);
    behaviour.selectedPaymentMethodWaitMs = 40;
    await kit.service.getPaymentMethods();
    // A reload that never ends keeps the selection from coming.
    let releaseReload: () => void = () => undefined;
    const asking = behaviour.getSelectedPaymentMethod();
    await modalShown();
    // 80 ms is twice the shortened bound of 40 ms, so a timer started before the modal was
    // answered would already have rejected the promise.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(await state(asking)).toBe('pending');
    // This reload stays open until released, so neither a selection nor the end of the reload can
    // settle the wait; only the timer can.
    kit.provider.getCards = () => new Promise((resolve) => (releaseReload = () => resolve([card(3)])));
    kit.messaging.deliver({ action: 'paymentMethodAdded' });
    await expect(asking).rejects.toThrow('No payment method is selected after the card was bound: none within 40 ms');
    // The reload has called getCards by now, so this is the real resolver, and no request is left
    // open after the test.
    releaseReload();
  });

  it('each caller without a selection starts its own binding, and both get the new card', async () => {
    await kit.service.getPaymentMethods();
    const first = behaviour.getSelectedPaymentMethod();
    await modalShown();
    const second = behaviour.getSelectedPaymentMethod();
    // Two components at once show that the second call did not join the first binding.
    await vi.waitFor(() => expect(model.findComponentsByName('addCard')).toHaveLength(2));
    kit.provider.cards = [card(4)];
    // The first modal answers on this message; the selection it brings answers the second call too.
    kit.messaging.deliver({ action: 'paymentMethodAdded' });
    expect((await first).id).toBe('card4');
    expect((await second).id).toBe('card4');
  });
});
