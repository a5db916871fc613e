import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { EventParticipationStore } from '#stores/EventParticipationStore';
import { type PromotionsHarness, startPromotionsHarness } from '../testing/promotionsHarness';
import type { RnTempikFestService } from './tempikFestServices';

let kit: PromotionsHarness;
beforeEach(async () => {
  kit = await startPromotionsHarness();
  // An empty component under the modal's name, so that the service can show it and shownModals can
  // count it.
  kit.model.registerComponent('tempikAfterOrderModal', () => () => null);
});
afterEach(async () => {
  await kit.close();
});

const service = () => kit.get<RnTempikFestService>(Identifiers.Services.TempikFestService);
const participations = () => kit.get<EventParticipationStore>(Identifiers.Stores.EventParticipationStore);

/**
 * Replaces the whole list each time, which is what the service's observer watches for; undefined
 * stands for a list without the festival's entry.
 */
function setReceived(received: number | undefined) {
  runInAction(() => {
    participations().eventParticipationInfo =
      received === undefined ? [] : [{ label: 'TempikFestival2', isParticipating: true, totalCompliments: 4, totalReceivedCompliments: received }];
  });
}

describe('the festival service', () => {
  it('opens the after-order pop-up once per rise of the received cocktails, never for the first value', async () => {
    // Set before the service is created, so 2 is the value it remembers silently at the start.
    setReceived(2);
    service();
    const opened = () => kit.shownModals().filter((modal) => modal.name === 'tempikAfterOrderModal').length;
    // From 2, the rise to 3 opens once and the repeated 3 does not. A missing entry leaves 3
    // remembered, the fall to 1 only lowers it, and the rise from 1 to 2 opens the second pop-up.
    for (const [value, expected] of [
      [3, 1],
      [3, 1],
      [undefined, 1],
      [1, 1],
      [2, 2],
    ] as const) {
      setReceived(value);
      expect(opened()).toBe(expected);
    }
  });

  it('loads the festival data at once for a signed-in guest and after each paid order', async () => {
    service();
    await vi.waitFor(() => expect(service().tempikFestStore.data).toHaveLength(2));
    expect(service().tempikFestStore.data[0]).toMatchObject({ placeId: DEMO_PLACE.foodHall, complimentItems: [{ receivedCount: 0, totalCount: 2 }] });
    expect(service().tempikFestStore.data[1]).toMatchObject({ placeId: DEMO_PLACE.cellar, complimentItems: [{ menuItem: { isActive: false } }] });
    kit.standIn().tempik.received.set(DEMO_PLACE.foodHall, 1);
    // The cart can be empty, because the service's listener ignores it and simply loads the data
    // again.
    kit.cartEvents.emit({});
    await vi.waitFor(() => expect(service().tempikFestStore.data[0].complimentItems[0].receivedCount).toBe(1));
  });

  it('asks the quota with a bare time before "t", and shares a ticket; a failed quota load keeps the count', async () => {
    await service().loadAvailableTickets();
    expect(service().tempikFestStore.availableForShareTickets).toBe(1);
    const quota = kit.harness.sent.find((request) => request.url.includes('/quota'))!;
    // The query begins with a nameless 13-digit time, followed by the same kind of value under
    // "t".
    expect(new URL(quota.url).search).toMatch(/^\?\d{13}&t=\d{13}$/);
    await service().shareTicket('+79990001122');
    await service().loadHistory();
    expect(service().tempikFestStore.history).toEqual([{ phone: '+79990001122', date: expect.any(String) }]);
    kit.harness.server.faults.add({ path: '/api/v2/users/participating/TempikFestival2/quota', status: 500 });
    await service().loadAvailableTickets();
    expect(service().tempikFestStore.quotaLoadingState).toBe(LoadingStateEnum.fail);
    expect(service().tempikFestStore.availableForShareTickets).toBe(1);
    await expect(service().shareTicket('+79990001122')).rejects.toThrow('with status code 400');
  });

  it('keeps the onboarding flag: shown unless the stored text is exactly "true"', async () => {
    // "yes" is a stored value but not the expected text, so it still counts as not shown.
    await kit.storage.setItem('TempikFestService.isOnboardingShown', 'yes');
    expect(await service().shouldShowOnborading()).toBe(true);
    await service().setOnboardingShown();
    expect(await service().shouldShowOnborading()).toBe(false);
    await service().resetOnboarding();
    expect(await service().shouldShowOnborading()).toBe(true);
  });
});
