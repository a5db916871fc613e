/*
 * Drives the brewer points service through a harness with its own server, storage, position and
 * navigation, and checks what the guest would see and what is sent. Each test starts from a fresh
 * kit, enters a place or prepares server state, calls the service, and then reads the modals,
 * notices, warnings and reports the kit recorded. The suites follow the service's own paths: the
 * greeting conditions, the conversions, the work after a paid order, and the hub that waits for a
 * score load. Faults, consents and storage entries have to be set before the call that should meet
 * them.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { TooFarError } from '#core/errors/TooFarError';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import { parsePlaceCoordinates } from '#platform/geolocation/GeolocationService';
import type { ApiCartProvider } from '#platform/providers/ApiCartProvider';
import type { CartEventsService } from '../CartEventsService';
import type { DepositsService } from '../DepositsService';
import { type PromotionsHarness, startPromotionsHarness } from '../testing/promotionsHarness';
import type { RnAbInBevService } from './RnAbInBevService';

/**
 * Replaced before each test, so the helpers below read it when called and must not keep a copy.
 */
let kit: PromotionsHarness;
beforeEach(async () => {
  kit = await startPromotionsHarness();
  // The registered components render nothing, because the tests look only at the names and props
  // of the modals shown.
  for (const name of ['abInBevIntroModal', 'abInBevInfoModal', 'abInBevResultModal']) {
    kit.model.registerComponent(name, () => () => null);
  }
});
// Runs after a failing test as well, so one kit's server and listeners do not reach into the next
// test.
afterEach(async () => {
  await kit.close();
});

/**
 * Asks the container for the service, whose constructor adds the listeners. A test that depends on
 * a listener has to call this before the event is sent.
 */
const service = () => kit.get<RnAbInBevService>(Identifiers.Services.AbInBevService);
const warnings = () => kit.harness.logger.lines.filter((line) => line.level === 'warn').map((line) => String(line.value));

/** A position `metres` north of the place. */
function northOf(placeId: number, metres: number) {
  // The id must belong to a listed place with readable coordinates; otherwise the lookup fails
  // here and not in the assertion.
  const place = parsePlaceCoordinates(kit.places.places.find((entry) => entry.id === placeId)!.coordinates)!;
  // Along a meridian, metres divided by the Earth's radius give the angle in radians, and 180/π
  // turns it into degrees. 150 m is about 0.00135 degrees. Longitude stays the same, so no
  // correction for latitude is needed.
  return { latitude: place.latitude + (metres / 6_371_000) * (180 / Math.PI), longitude: place.longitude };
}

describe('the greeting of the brewer points promotion', () => {
  // The rows stand in the order in which the service checks its conditions. Each arrangement
  // satisfies the conditions before its own, so the message shows which check answered.
  it.each([
    ['no position', DEMO_PLACE.brewery, () => (kit.position.current = null), 'Cannot retrieve current user coordinates'],
    ['100.5 m from the place', DEMO_PLACE.brewery, () => (kit.position.current = northOf(DEMO_PLACE.brewery, 100.5)), 'You are to far, distance'],
    ['a place that does not take part', DEMO_PLACE.courtyard, () => (kit.position.current = northOf(DEMO_PLACE.courtyard, 10)), `place ${DEMO_PLACE.courtyard} is not participateing in event`],
    [
      'promotion items only in nested categories',
      DEMO_PLACE.brewery,
      () => {
        // 10 m is well inside the threshold, so the distance check passes and the category check
        // is reached.
        kit.position.current = northOf(DEMO_PLACE.brewery, 10);
        runInAction(() => {
          // Only the top-level categories lose the tag; their children keep it. The service looks
          // at the top level alone, so this menu counts as having no promotion category.
          kit.menu.menu = kit.menu.menu.map((category) => ({ ...category, itemsTags: category.itemsTags.filter((tag) => tag !== 'AB_IN_BEV_EVENT') }));
        });
      },
      `place ${DEMO_PLACE.brewery} has no category with event participateing items`,
    ],
    [
      'a greeting list naming the place',
      DEMO_PLACE.brewery,
      () => {
        kit.position.current = northOf(DEMO_PLACE.brewery, 99.9);
        // The place is second in the list, so the check has to search it whole. The promise is
        // returned so that the test waits for the write.
        return kit.storage.setItem('AbInBevService', `[${DEMO_PLACE.courtyard},${DEMO_PLACE.brewery}]`);
      },
      `greetings popup is already shown for place ${DEMO_PLACE.brewery}`,
    ],
  ])('%s: the first failing condition is the answer, and nothing opens', async (_case, placeId, arrange, message) => {
    // The place is entered before the row's arrangement, since the category row rewrites the menu
    // then held by the store.
    await kit.enterPlace(placeId);
    await arrange();
    // A string given to toThrow matches as a part of the message, which is why the distance row
    // can leave out the figure.
    await expect(service().shouldShowGreetingsPopupForCurrentPlace()).rejects.toThrow(message);
    // The same condition reached through the showing method must resolve and end as a warning, not
    // as a rejection.
    await service().showGreetingsPopupForCurrentPplace();
    expect(kit.shownModals()).toEqual([]);
    expect(warnings().at(-1)).toContain(`RnAbInBevService - ${message}`);
  });

  it('too far is a TooFarError with the distance and the 100 m threshold', async () => {
    await kit.enterPlace(DEMO_PLACE.brewery);
    kit.position.current = northOf(DEMO_PLACE.brewery, 150);
    // The rejection is turned into a value to inspect. Had the check resolved, the value would be
    // true and the type assertion would fail.
    const failure = await service().checkIfUserInPlace(kit.places.currentPlace).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TooFarError);
    expect((failure as TooFarError).treshold).toBe(100);
    expect((failure as TooFarError).distance).toBeCloseTo(150, 3);
  });

  it('within 100 m of a participating place with a top-level promotion category it opens, again at every call', async () => {
    await kit.enterPlace(DEMO_PLACE.brewery);
    kit.position.current = northOf(DEMO_PLACE.brewery, 99.9);
    await service().showGreetingsPopupForCurrentPplace();
    // Showing the greeting writes nothing to the greeting list, so a second call passes the same
    // conditions and opens it again.
    await service().showGreetingsPopupForCurrentPplace();
    expect(kit.shownModals().map((modal) => modal.name)).toEqual(['abInBevIntroModal', 'abInBevIntroModal']);
  });

  it('with the distance preference on, no position is asked and it opens far away; force passes the greeting list', async () => {
    await kit.enterPlace(DEMO_PLACE.brewery);
    kit.preferences.setUserPreferences(new Map([['abInBevIngoreDistance', { name: 'abInBevIngoreDistance', data: { enabled: true } }]]));
    // Without the preference a null position would reject the check, so an opened greeting proves
    // that the distance step was skipped.
    kit.position.current = null;
    // The list already names the place, so only the force argument lets the greeting through.
    await kit.storage.setItem('AbInBevService', `[${DEMO_PLACE.brewery}]`);
    await service().showGreetingsPopupForCurrentPplace(true);
    expect(kit.shownModals().map((modal) => modal.name)).toEqual(['abInBevIntroModal']);
  });

  it('a greeting list that is not JSON is logged and fails the check', async () => {
    await kit.enterPlace(DEMO_PLACE.brewery);
    kit.position.current = northOf(DEMO_PLACE.brewery, 1);
    await kit.storage.setItem('AbInBevService', '{not json');
    await service().showGreetingsPopupForCurrentPplace();
    // The parse error is logged where the list is read and again by the showing method, so the
    // line is searched for among all warnings.
    expect(warnings().some((line) => line.startsWith('RnAbInBevService.getGreetingPopupShowStatistics error'))).toBe(true);
    expect(kit.shownModals()).toEqual([]);
  });
});

describe('converting points into a deposit, against the stand-in', () => {
  it('converts under the overlay, reloads deposits and score, and answers true', async () => {
    await service().loadScore();
    await expect(service().convertPoints(30)).resolves.toBe(true);
    expect(kit.overlay.texts).toEqual(['Подождите, конвертируем баллы']);
    expect(kit.overlay.isShown()).toBe(false);
    // The guest starts with 120 points, and converting 30 leaves 90.
    expect(service().abInBevStore.points).toBe(90);
    expect(kit.get<DepositsService>(Identifiers.Services.DepositsService).depositsStore.depositsByPlaceId.get(DEMO_PLACE.niki)?.value).toBe(3_000);
    expect(kit.notices).toEqual([]);
  });

  it('a refused conversion shows its notice before the overlay goes and answers false', async () => {
    const order: string[] = [];
    // For this request even a 201 counts as a refusal, and the report carries that status.
    kit.harness.server.faults.add({ path: '/api/v2/promo/scores/convertToDeposit/AbInBevEvent', status: 201 });
    const notices = kit.notices;
    // Wraps push on the recording array to note whether the overlay is up at the moment a notice
    // arrives. The real push still runs, so the notices can be checked afterwards.
    notices.push = (...entries) => {
      order.push(`notice overlay ${kit.overlay.isShown()}`);
      return Array.prototype.push.apply(notices, entries);
    };
    await expect(service().convertPoints(40)).resolves.toBe(false);
    expect(order).toEqual(['notice overlay true']);
    expect(kit.notices.map((notice) => notice.content)).toEqual(['Не удалось конвертировать баллы в депозит. Пожалуйста, попробуйте еще раз!']);
    expect(kit.reports.at(-1)?.message).toMatch(/convertToDeposit\/AbInBevEvent with status code 201$/);
    expect(kit.overlay.isShown()).toBe(false);
  });

  it('a conversion the server accepted is done even when the deposits reload fails: no notice, logged and reported', async () => {
    kit.harness.server.faults.add({ path: '/api/v2/users/deposit/places', status: 500 });
    await expect(service().convertPoints(30)).resolves.toBe(true);
    expect(kit.notices).toEqual([]);
    expect(kit.reports.at(-1)?.message).toMatch(/^RnAbInBevService convertPoints deposits reload .* 500$/);
    // The server's own balance is 120 - 30 = 90, so the points were spent although the deposits
    // request failed.
    expect(kit.standIn().abInBev.current).toBe(90);
  });

  it('a souvenir needs an e-mail address first: without one nothing is sent', async () => {
    // Only the first call is turned away. The second passes the gate and fails later, which keeps
    // the answers undefined and false apart.
    kit.emailGate.addUserEmailIfNotExists.mockResolvedValueOnce(false);
    await expect(service().convertToPrize('Cap')).resolves.toBeUndefined();
    expect(kit.overlay.texts).toEqual([]);
    await expect(service().convertToPrize('Cap')).resolves.toBe(false);
    expect(kit.notices.at(-1)?.content).toBe('Не удалось конвертировать баллы в подарок. Пожалуйста, попробуйте еще раз!');
  });
});

describe('after a paid order at a participating place', () => {
  // Pays for the given number of lagers in the selected volume, one lager in another volume and
  // one wheat beer. Returns the cart as it was read just before payment.
  async function payLagerOrder(count: number): Promise<Awaited<ReturnType<ApiCartProvider['getCart']>>> {
    const carts = kit.harness.get<ApiCartProvider>(Identifiers.Providers.ApiCartProvider);
    await kit.enterPlace(DEMO_PLACE.brewery);
    const [lager, wheat] = kit.menu.menu[0].children[0].items;
    for (let i = 0; i < count; i += 1) {
      await carts.addPosition(DEMO_PLACE.brewery, lager.selectedVolume, []);
    }
    await carts.addPosition(DEMO_PLACE.brewery, lager.volumes[1].id, []);
    await carts.addPosition(DEMO_PLACE.brewery, wheat.selectedVolume, []);
    const snapshot = await carts.getCart(DEMO_PLACE.brewery);
    // The card is put straight into the guest's server state, so the payment below can refer to it
    // by id.
    guestOf(kit.harness.server.state.shop, kit.harness.client.id).cards.push({ id: 701, number: ' **** 0701', bankName: 'Сбербанк', expiry: '12/30', paymentSystem: 'VISA' });
    await carts.makePayment(DEMO_PLACE.brewery, { type: 1, cardId: 701 });
    return snapshot;
  }

  it('opens the result with the summed points, reloads score and awards, and stores the two once-only flags', async () => {
    // The consent makes the cart take part; the next test leaves it out and nothing opens.
    kit.standIn().consents.set('AbInBevEvent', true);
    kit.get(Identifiers.Services.CartEventsService);
    const snapshot = await payLagerOrder(2);
    // Two lagers earn 22 and the other volume 30, 52 in all. The wheat beer has no entry.
    expect(snapshot.events[0].positionsPoints.map((entry) => entry.points)).toEqual([22, 30]);

    await service().afterCartSubmit(snapshot);

    expect(kit.shownModals()).toEqual([{ name: 'abInBevResultModal', props: { points: 52 } }]);
    expect(service().abInBevStore.points).toBe(120 + 52);
    expect(service().abInBevStore.history[0]).toMatchObject({ placeName: 'Пивоварня «Квартал»', points: 52 });
    // Both flags are stored although only the result modal was shown, because the phone's two
    // once-only pop-ups resolve without opening anything.
    expect(await kit.storage.getItem('AbInBevService_mtspopup')).toBe('true');
    expect(await kit.storage.getItem('AbInBevService_mainPrizePopup')).toBe('true');
    await service().openMtsPromocodePopup();
    expect(warnings().at(-1)).toBe('RnAbInBevService: MTS popup is already shown');
    // Called without a receiver, as a button would call it, so it works only because the
    // constructor binds it.
    await service().resetMtsPromocodePopupState.call(undefined);
    // The reset does not wait for the removal, so the test polls until the entry is gone.
    await vi.waitFor(async () => expect(await kit.storage.getItem('AbInBevService_mtspopup')).toBeUndefined());
  });

  it('a cart that did not take part opens nothing and reloads nothing', async () => {
    const snapshot = await payLagerOrder(1);
    // Forgets the requests made by the order itself, leaving only those that afterCartSubmit might
    // send.
    kit.harness.sent.length = 0;
    await service().afterCartSubmit(snapshot);
    expect(kit.shownModals()).toEqual([]);
    expect(kit.harness.sent).toEqual([]);
  });

  it('a participating cart without points still opens the result with 0', async () => {
    const events = kit.get<CartEventsService>(Identifiers.Services.CartEventsService);
    expect(events).toBeDefined();
    await service().afterCartSubmit({ events: [{ label: 'AbInBevEvent', isParticipating: true, isEventAccepted: true, positionsPoints: [] }] });
    expect(kit.shownModals()).toEqual([{ name: 'abInBevResultModal', props: { points: 0 } }]);
  });

  it('the pushed "reloadOrders" reloads the score at a participating place only', async () => {
    kit.standIn().consents.set('AbInBevEvent', true);
    await kit.openChannel();
    // Creates the service, and with it the message listener, before the order causes a push.
    service();
    await payLagerOrder(1);
    // One lager and the other volume earn 11 + 30 = 41. The test calls no load itself, so the new
    // balance has to come from the pushed message.
    await vi.waitFor(() => expect(service().abInBevStore.points).toBe(120 + 41));

    await kit.enterPlace(DEMO_PLACE.courtyard);
    kit.harness.sent.length = 0;
    kit.harness.server.context.realtime.publish(guestOf(kit.harness.server.state.shop, kit.harness.client.id).messagingToken, {
      action: 'reloadOrders',
    });
    // A request that must not happen cannot be awaited, so the test allows 100 ms for it to show
    // up.
    await new Promise((done) => setTimeout(done, 100));
    expect(kit.harness.sent).toEqual([]);
  });
});

describe('the hub', () => {
  it('opens as the root of a modal stack only once a score load has succeeded', async () => {
    // The fault applies once: the first load fails and the second one succeeds.
    kit.harness.server.faults.add({ path: '/api/v2/promo/info/AbInBevEvent', status: 500, times: 1 });
    await service().loadScore();
    // Kept as a promise without awaiting it, because it must still be pending after the failed
    // load.
    const waiting = service().showInfoPopupAfterDataIsLoaded();
    await new Promise((done) => setTimeout(done, 50));
    expect(kit.shownModals()).toEqual([]);
    await service().loadScore();
    await waiting;
    expect(kit.shownModals().map((modal) => modal.name)).toEqual(['abInBevInfoModal']);
    expect(kit.model.findComponentsByName('abInBevInfoModal')).toHaveLength(1);
  });
});
