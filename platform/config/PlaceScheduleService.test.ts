/*
 * Checks how place schedules pass from ConfigStore to PlaceScheduleStore. Each test takes both
 * stores and the service from one container, puts entries into the configuration store, and
 * watches the schedule store around a call to loadPlaceSchedules.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import type { ConfigStore } from '#stores/ConfigStore';
import type { PlaceScheduleStore } from '#stores/PlaceScheduleStore';
import { testContainer } from '#test-support/testContainer';
import type { PlaceScheduleService } from './PlaceScheduleService';

/**
 * The stores must come from the same container as the service, because the service reads and
 * writes the instances injected into it.
 */
function schedules() {
  const test = testContainer();
  return {
    config: test.get<ConfigStore>(Identifiers.Stores.ConfigStore),
    store: test.get<PlaceScheduleStore>(Identifiers.Stores.PlaceScheduleStore),
    service: test.make<PlaceScheduleService>(Identifiers.Services.PlaceScheduleService),
  };
}

describe('PlaceScheduleService.loadPlaceSchedules', () => {
  it('copies the same entries in one change, already done when it returns, and a later entry of a place wins', async () => {
    const { config, store, service } = schedules();
    // Place 176 appears twice, so the list keeps three entries while the map by place ends with
    // two, and 14:00 replaces 12:00.
    const entries = [
      { placeId: 176, opensAt: '12:00' },
      { placeId: 253, opensAt: '10:00' },
      { placeId: 176, opensAt: '14:00' },
    ];
    config.update({ placesSchedule: entries });
    let changes = 0;
    // The first run happens on creation and counts as 1, so a total of 2 means the copy caused
    // exactly one reaction.
    const stop = autorun(() => {
      void store.scheduleArr;
      changes += 1;
    });
    // Deliberately not awaited yet: the checks that follow must already hold when the call
    // returns.
    const done = service.loadPlaceSchedules();
    expect(store.scheduleArr).toEqual(entries);
    // Identity, not just equality: the entry objects are passed on and not cloned.
    expect(store.scheduleArr[1]).toBe(entries[1]);
    expect(changes).toBe(2);
    stop();
    await expect(done).resolves.toBeUndefined();
    expect(store.scheduleMap.get(176)).toBe(entries[2]);
    expect(store.scheduleMap.size).toBe(2);
  });

  // The copy is a snapshot taken at the call, so entries put into the configuration afterwards
  // need another call to arrive.
  it('does not follow later loads of the configuration', async () => {
    const { config, store, service } = schedules();
    await service.loadPlaceSchedules();
    config.update({ placesSchedule: [{ placeId: 1 }] });
    expect(store.scheduleArr).toEqual([]);
  });
});
