import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { ApiCartProvider } from '#platform/providers/ApiCartProvider';
import type { CartEventsService } from './CartEventsService';
import { type PromotionsHarness, startPromotionsHarness } from './testing/promotionsHarness';

let kit: PromotionsHarness;
beforeEach(async () => {
  kit = await startPromotionsHarness();
});
afterEach(async () => {
  await kit.close();
});

/**
 * Looked up at call time, because `kit` is replaced before every test; a service kept in a
 * constant would belong to a closed harness.
 */
const service = () => kit.get<CartEventsService>(Identifiers.Services.CartEventsService);

describe('consent to a cart event, against the stand-in', () => {
  it('posts {label, isAccepted} under the overlay and reloads the cart silently; the reloaded cart carries the new flag', async () => {
    await kit.enterPlace(DEMO_PLACE.brewery);
    await kit.cart.getCart();
    expect(service().getEventByLabel('AbInBevEvent')?.isParticipating).toBe(false);
    // Entering the place and loading the cart leave their own records. Both lists are emptied so
    // that what follows comes from the consent alone.
    kit.harness.sent.length = 0;
    kit.cart.reloads.length = 0;

    await service().setEventParticipatingStatus('AbInBevEvent', true);

    const post = kit.harness.sent.find((request) => request.method === 'POST')!;
    expect(new URL(post.url).pathname).toBe('/api/v2/users/participating');
    expect(post.body).toBe('{"label":"AbInBevEvent","isAccepted":true}');
    expect(kit.cart.reloads).toEqual(['silent']);
    expect(kit.overlay.texts).toEqual(['Пожалуйста подождите']);
    expect(kit.overlay.isShown()).toBe(false);
    expect(service().getEventByLabel('AbInBevEvent')?.isParticipating).toBe(true);
    // An event the brewery cart does not list counts as not taken part in, rather than throwing.
    expect(service().isUserParticipatingEvent('NewYearEvent')).toBe(false);
    expect(kit.notices).toEqual([]);
  });

  it('a refused post shows one notice and reports the message with the answer text; nothing is rethrown', async () => {
    await kit.enterPlace(DEMO_PLACE.brewery);
    kit.harness.server.faults.add({ path: '/api/v2/users/participating', method: 'POST', status: 500, body: 'x' });
    await expect(service().setEventParticipatingStatus('AbInBevEvent', false)).resolves.toBeUndefined();
    expect(kit.notices).toEqual([
      { intent: 'error', title: 'Ошибка', content: 'При запросе возникла ошибка. Пожалуйста, попробуйте еще раз.' },
    ]);
    // The answer text stands in quotes inside the message and brings its own, hence the doubled
    // ones around x.
    expect(kit.reports.at(-1)?.message).toBe(
      'ApiCartEventsProvider: Failed to set participating status false for event "AbInBevEvent" with status code 500 and response ""x""',
    );
    expect(kit.cart.reloads).toEqual([]);
    expect(kit.overlay.isShown()).toBe(false);
  });

  it('a failed silent reload after an accepted post is the same one notice', async () => {
    await kit.enterPlace(DEMO_PLACE.operaBar);
    // Added once the place is entered and limited to one hit, so it falls on the reload that
    // follows the accepted post.
    kit.harness.server.faults.add({ path: `/api/v2/places/${DEMO_PLACE.operaBar}/cart`, status: 503, times: 1 });
    await service().setEventParticipatingStatus('NewYearEvent', true);
    expect(kit.notices).toHaveLength(1);
    // The consent stays recorded although the guest saw an error: the notice does not mean that
    // the post was undone.
    expect(kit.standIn().consents.get('NewYearEvent')).toBe(true);
  });

  it('the New Year notice follows the cart as it was before payment', async () => {
    const navigation = kit.get<{ openNewYearEventModal: () => Promise<void> }>(Identifiers.Services.AppNavigationService);
    const opened = vi.spyOn(navigation, 'openNewYearEventModal').mockResolvedValue(undefined);
    kit.get(Identifiers.Providers.ApiCartEventsProvider);
    const newYear = (isParticipating: boolean) => ({ label: 'NewYearEvent', isParticipating, isEventAccepted: isParticipating, positionsPoints: [] });
    // With two entries of the same label, a true one behind a false one opens nothing. The next
    // emit, without an `events` list, must be tolerated too.
    kit.cartEvents.emit({ events: [newYear(false), newYear(true)] });
    kit.cartEvents.emit({});
    expect(opened).not.toHaveBeenCalled();
    kit.cartEvents.emit({ events: [newYear(true)] });
    expect(opened).toHaveBeenCalledOnce();
  });
});

describe('the stand-in cart carries the promotions of its place', () => {
  it('a cashback place lists the 5 % points per line; a festival place the tickets; a campaign product the campaign flag', async () => {
    const carts = kit.harness.get<ApiCartProvider>(Identifiers.Providers.ApiCartProvider);
    await kit.enterPlace(DEMO_PLACE.brewery);
    const wheat = kit.menu.menu[0].children[0].items[1];
    await carts.addPosition(DEMO_PLACE.brewery, wheat.selectedVolume, []);
    const cart = await carts.getCart(DEMO_PLACE.brewery);
    expect(cart.events.map((event) => event.label)).toEqual(['AbInBevEvent', 'CashBackFiveEvent']);
    expect(cart.events[1].positionsPoints).toEqual([{ positionId: cart.positions[0].id, points: 13 }]);
    expect(cart.canParticipateHeinekenEvent).toBe(true);
    // This place was not entered and nothing was added to its cart, so the event comes from the
    // place and its points list is empty.
    expect((await carts.getCart(DEMO_PLACE.foodHall)).events).toEqual([
      { label: 'TempikFestival2', isParticipating: true, isEventAccepted: true, positionsPoints: [] },
    ]);
  });
});
