import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { RnAbInBevService } from './abInBev/RnAbInBevService';
import type { CashbackService } from './CashbackService';
import type { DepositsService } from './DepositsService';
import type { EventParticipationService } from './EventParticipationService';
import { type PromotionsHarness, startPromotionsHarness } from './testing/promotionsHarness';

let kit: PromotionsHarness;
beforeEach(async () => {
  kit = await startPromotionsHarness();
});
afterEach(async () => {
  await kit.close();
});

/**
 * Functions rather than constants, because kit is replaced before each test and a service resolved
 * once would belong to a closed harness.
 */
const deposits = () => kit.get<DepositsService>(Identifiers.Services.DepositsService);
const cashback = () => kit.get<CashbackService>(Identifiers.Services.CashbackService);
const events = () => kit.get<EventParticipationService>(Identifiers.Services.EventParticipationService);
const abInBev = () => kit.get<RnAbInBevService>(Identifiers.Services.AbInBevService);

describe('the start-up loads of a signed-in guest, against the stand-in', () => {
  it('loads deposits, cashback and participations in that order into their stores', async () => {
    const order: string[] = [];
    // Empties the list in place, dropping the requests made while the harness started, so the
    // comparison below sees only the three loads.
    kit.harness.sent.length = 0;
    await deposits().loadDeposits();
    order.push('deposits');
    await cashback().loadCashback();
    order.push('cashback');
    await events().loadEvents();
    // Only paths are compared, so query parameters do not matter, but the order and the number of
    // requests do.
    expect(kit.harness.sent.map((request) => new URL(request.url).pathname)).toEqual([
      '/api/v2/users/deposit/places',
      '/api/v2/promo/info/CashBackFiveEvent',
      '/api/v2/users/participating',
    ]);
    expect(deposits().depositsStore.deposits).toEqual([
      { placeId: DEMO_PLACE.courtyard, value: 30_000 },
      { placeId: DEMO_PLACE.brewery, value: 50_000 },
    ]);
    // The map by place must agree with the list: the brewery's entry is the second one above, with
    // 50,000.
    expect(deposits().depositsStore.depositsByPlaceId.get(DEMO_PLACE.brewery)?.value).toBe(50_000);
    expect(deposits().depositsStore.loadingState).toBe(LoadingStateEnum.success);
    expect(cashback().cashbackStore.amount).toBe(75);
    const festival = events().eventParticipationStore.eventParticipationMap.get('TempikFestival2');
    expect(festival).toEqual({ label: 'TempikFestival2', isParticipating: true, totalCompliments: 2, totalReceivedCompliments: 0 });
  });

  // The difference is deliberate to pin down: deposits drop old balances and let the caller see
  // the error, while the other two resolve and leave the last good values in place.
  it('a failed deposits load empties the balances and rejects; cashback and participations never reject and keep what they had', async () => {
    await deposits().loadDeposits();
    await cashback().loadCashback();
    await events().loadEvents();
    // Kept by reference, so the toBe check further down proves that the list was not even replaced
    // by an equal copy.
    const listBefore = events().eventParticipationStore.eventParticipationInfo;
    // Added after the successful loads, so that there are earlier values to lose or to keep.
    for (const path of ['/api/v2/users/deposit/places', '/api/v2/promo/info/CashBackFiveEvent', '/api/v2/users/participating']) {
      kit.harness.server.faults.add({ path, status: 500 });
    }

    await expect(deposits().loadDeposits()).rejects.toThrow('/api/v2/users/deposit/places with status code 500');
    expect(deposits().depositsStore.deposits).toEqual([]);
    expect(deposits().depositsStore.loadingState).toBe(LoadingStateEnum.fail);

    await expect(cashback().loadCashback()).resolves.toBeUndefined();
    expect(cashback().cashbackStore.amount).toBe(75);
    // Cashback has no failure visible to its caller, so the report is the trace that is checked;
    // its message starts with the service and method names.
    expect(kit.reports.at(-1)?.message).toMatch(/^CashbackService\.loadCashback: Unable to fetch .*CashBackFiveEvent with status code 500$/);

    await expect(events().loadEvents()).resolves.toBeUndefined();
    expect(events().eventParticipationStore.eventParticipationInfo).toBe(listBefore);
    expect(events().eventParticipationStore.loadingState).toBe(LoadingStateEnum.fail);
  });

  it('the brewer points loads never reject: the score keeps its fields with the state fail, the menu points are reported', async () => {
    // The menu points are loaded for the current place, so a place has to be entered first.
    await kit.enterPlace(DEMO_PLACE.brewery);
    await abInBev().loadScore();
    await abInBev().loadAwards();
    await abInBev().loadMenuPointsForCurrentPlace();
    const store = abInBev().abInBevStore;
    expect([store.points, store.totalPoints, store.loadingState]).toEqual([120, 450, LoadingStateEnum.success]);
    expect(store.lotteriesCosts.find((entry) => entry.name === 'Hoodie')).toEqual({ name: 'Hoodie', cost: 300, available: true });
    // The points map is keyed by the item's selected volume, not by the item, so the lookup goes
    // through the first item of the menu.
    const lager = kit.menu.menu[0].children[0].items[0];
    expect(store.menuPointsMap.get(lager.selectedVolume)).toBe(11);

    const menuPointsBefore = store.menuPoints;
    // Three different statuses let each message below be matched to its load: 500 for the score,
    // 503 for the awards and 502 for the menu points.
    kit.harness.server.faults.add({ path: '/api/v2/promo/info/AbInBevEvent', status: 500 });
    kit.harness.server.faults.add({ path: '/api/v2/promo/awards', status: 503 });
    kit.harness.server.faults.add({ path: `/api/v2/promo/places/${DEMO_PLACE.brewery}/menu`, status: 502 });
    await expect(abInBev().loadScore()).resolves.toBeUndefined();
    await expect(abInBev().loadAwards()).resolves.toBeUndefined();
    await expect(abInBev().loadMenuPointsForCurrentPlace()).resolves.toBeUndefined();
    // The score stays at 120 and the three awards stay listed although the state is now fail.
    expect([store.points, store.loadingState, store.lotteriesCosts.length]).toEqual([120, LoadingStateEnum.fail, 3]);
    expect(store.menuPoints).toBe(menuPointsBefore);
    const warnings = kit.harness.logger.lines.filter((line) => line.level === 'warn').map((line) => String(line.value));
    // arrayContaining allows other warnings and any order, so only the presence of these two lines
    // is required.
    expect(warnings).toEqual(
      expect.arrayContaining([expect.stringMatching(/^RnAbInBevService loadScore Unable to fetch .* 500$/), expect.stringMatching(/^RnAbInBevService: Unable to fetch .* 503$/)]),
    );
    expect(kit.reports.at(-1)?.message).toMatch(/^RnAbInBevService loadMenuPointsForCurrentPlace Unable to fetch .* 502$/);
  });
});
