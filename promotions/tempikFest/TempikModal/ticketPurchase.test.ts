import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NchanMessageData } from '#services/MessagingServiceInterface';
import { double } from '#test-support/double';
import { COUPON_CONFIRMATION_WAIT_MS, purchaseTickets, type TicketPurchaseServices } from './ticketPurchase';

// Only the timeout test installs fake timers; left in place, they would stall later tests that
// wait on a real setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

/** The services of a purchase, recording what happens in order; `deliver` sends a real-time message. */
function purchase({ paid = true, place = true, failing = [] as string[], messageWhilePaying = false } = {}) {
  const events: string[] = [];
  let listener: { accepts: (data: NchanMessageData) => boolean; callback: (data: NchanMessageData) => void } | undefined;
  const deliver = (data: NchanMessageData) => {
    // A message the predicate refuses leaves the listener in place. An accepted one removes it
    // before the callback runs, so it fires once at most.
    if (listener?.accepts(data)) {
      const { callback } = listener;
      listener = undefined;
      callback(data);
    }
  };
  // The name is recorded before the throw, so a failing step still appears in `events` at its
  // place.
  const step = (name: string) => async () => {
    events.push(name);
    if (failing.includes(name)) {
      throw new Error(`${name} failed`);
    }
  };
  const services = double<TicketPurchaseServices>({
    MessagingService: {
      onConcreteMessageOnce: (accepts: (data: NchanMessageData) => boolean, callback: (data: NchanMessageData) => void) => {
        events.push('subscribe');
        listener = { accepts, callback };
        // Recorded so that tests can tell an explicit unsubscribe from a listener used up by its
        // message.
        return () => {
          events.push('unsubscribe');
          listener = undefined;
        };
      },
    },
    DepositBehaviourService: {
      purchaseDeposit: async () => {
        events.push('pay');
        // Sends the confirmation while purchaseDeposit is still pending, the earliest moment it
        // can matter.
        if (messageWhilePaying) {
          deliver({ action: 'couponPaymentHandled' });
        }
        return paid;
      },
    },
    AppNavigationService: {
      // Returns a recognisable id, so "hide overlay-3" proves that the very overlay that was shown
      // is hidden again.
      showLoadingOverlay: async (text: string) => (events.push(`show ${text}`), 'overlay-3'),
      hideLoadingOverlay: async (id: string) => void events.push(`hide ${id}`),
    },
    PlacesStore: { currentPlace: place ? { id: 233 } : null },
    CartService: { getCart: vi.fn(step('getCart')) },
    EventParticipationService: { loadEvents: step('loadEvents') },
    TempikFestService: { loadAvailableTickets: step('loadAvailableTickets') },
    LoggerHelper: { warn: (line: unknown) => events.push(`warn ${String(line)}`) },
  });
  return { services, events, deliver, getCart: (services.CartService as unknown as { getCart: ReturnType<typeof vi.fn> }).getCart };
}

const OPTION = { id: 72, amount: 280_000 };
/**
 * The order counts: the reloads run one after another, not in parallel.
 */
const RELOADS = ['getCart', 'loadEvents', 'loadAvailableTickets'];

describe('buying festival tickets', () => {
  it('listens before paying, waits for "couponPaymentHandled" only, then reloads the cart, the participations and the tickets', async () => {
    const p = purchase();
    const done = purchaseTickets(p.services, OPTION);
    // Once the overlay text is recorded the payment has been accepted and the wait is about to
    // begin.
    await vi.waitFor(() => expect(p.events).toContain('show Пожалуйста, подождите.'));
    // A different action must not end the wait; the short pause below gives a wrongly started
    // reload time to show up.
    p.deliver({ action: 'updateDeposits' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(p.events).not.toContain('getCart');
    p.deliver({ action: 'couponPaymentHandled' });
    expect(await done).toBe(true);
    expect(p.events).toEqual(['subscribe', 'pay', 'show Пожалуйста, подождите.', ...RELOADS, 'hide overlay-3']);
    expect(p.getCart).toHaveBeenCalledWith(true);
  });

  it('takes a confirmation that came while the payment was still answering', async () => {
    const p = purchase({ messageWhilePaying: true });
    // Nothing is delivered after the payment here: the confirmation was kept in an already
    // resolved promise, so the race ends at once.
    expect(await purchaseTickets(p.services, OPTION)).toBe(true);
    expect(p.events).toEqual(['subscribe', 'pay', 'show Пожалуйста, подождите.', ...RELOADS, 'hide overlay-3']);
  });

  it('stops listening and shows nothing of its own when the payment did not go through', async () => {
    const p = purchase({ paid: false });
    expect(await purchaseTickets(p.services, OPTION)).toBe(false);
    // No overlay and no reloads: the function returns right after it unsubscribes.
    expect(p.events).toEqual(['subscribe', 'pay', 'unsubscribe']);
  });

  it('goes on to the success view when no confirmation comes within the bound, and stops listening', async () => {
    // Installed before the purchase starts, so that its setTimeout runs on the fake clock.
    vi.useFakeTimers();
    const p = purchase();
    let result: boolean | undefined;
    // Not awaited, because the promise settles only when the clock is moved below.
    void purchaseTickets(p.services, OPTION).then((value) => (result = value));
    // Stops at 29_999 ms, where the purchase must still be waiting; the single millisecond after
    // it reaches the bound.
    await vi.advanceTimersByTimeAsync(COUPON_CONFIRMATION_WAIT_MS - 1);
    expect(result).toBeUndefined();
    expect(p.events.at(-1)).toBe('show Пожалуйста, подождите.');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
    expect(p.events).toEqual([
      'subscribe',
      'pay',
      'show Пожалуйста, подождите.',
      'unsubscribe',
      `warn TempikModal no couponPaymentHandled within ${COUPON_CONFIRMATION_WAIT_MS} ms; the payment went through, going on without it`,
      ...RELOADS,
      'hide overlay-3',
    ]);
    expect(COUPON_CONFIRMATION_WAIT_MS).toBe(30_000);
  });

  it('reaches the success view after a failed cart reload: the other reloads still run, the failure is logged', async () => {
    const p = purchase({ failing: ['getCart'], messageWhilePaying: true });
    expect(await purchaseTickets(p.services, OPTION)).toBe(true);
    // The warning stands between getCart and loadEvents: the failure is caught at its own step,
    // and the next one starts afterwards.
    expect(p.events).toEqual([
      'subscribe',
      'pay',
      'show Пожалуйста, подождите.',
      'getCart',
      'warn TempikModal getCart after the purchase error Error getCart failed',
      'loadEvents',
      'loadAvailableTickets',
      'hide overlay-3',
    ]);
  });

  it('reloads no cart without a current place', async () => {
    const p = purchase({ place: false, messageWhilePaying: true });
    expect(await purchaseTickets(p.services, OPTION)).toBe(true);
    // With no place the cart step resolves without a call, and the remaining reloads go on.
    expect(p.getCart).not.toHaveBeenCalled();
    expect(p.events).toContain('loadEvents');
  });
});
