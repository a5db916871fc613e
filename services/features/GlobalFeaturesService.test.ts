/*
 * Runs loadFeatures through the harness's container and server, then compares the store with the
 * server's own state, the last request's headers and the collected reports. Each test starts its
 * own harness and closes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { type PlacesHarness, startPlacesHarness } from '../testing/placesHarness';
import type { GlobalFeaturesService } from './GlobalFeaturesService';

let h: PlacesHarness;
let service: GlobalFeaturesService;

beforeEach(async () => {
  h = await startPlacesHarness();
  service = h.get(Identifiers.Services.GlobalFeaturesService);
});

afterEach(() => h.close());

describe('GlobalFeaturesService.loadFeatures', () => {
  it.each([
    ['a signed-in guest', true],
    ['a guest who is not signed in', false],
  ])('loads the main-screen articles for %s', async (_case, signedIn) => {
    h.session.signedIn = signedIn;
    const answered = await service.loadFeatures();
    const store = service.globalArticlesStore;
    expect(store.loadingState).toBe(LoadingStateEnum.success);
    // Identity, not equality: the store has to hold the very array that the caller was given.
    expect(store.features).toBe(answered);
    expect(store.features.map((feature) => [feature.id, feature.data.id])).toEqual(
      h.server.state.shop.globalFeatures.map((feature) => [feature.id, feature.data.id]),
    );
    // The latest request carries the token header exactly when the guest is signed in; the
    // articles load either way.
    expect('x-auth-token' in h.sent.at(-1)!.headers).toBe(signedIn);
  });

  it('never fails: a refusal is reported with the error name and message, and the earlier list stays', async () => {
    await service.loadFeatures();
    const before = service.globalArticlesStore.features;
    // Added after a good load and limited to one request, so there is an earlier list for the
    // failed second load to keep.
    h.server.faults.add({ path: '/api/v2/features', status: 502, times: 1 });
    await expect(service.loadFeatures()).resolves.toBeUndefined();
    expect(service.globalArticlesStore.loadingState).toBe(LoadingStateEnum.fail);
    // The same array as before the failure, so failLoad neither cleared nor replaced it.
    expect(service.globalArticlesStore.features).toBe(before);
    expect(h.reports.map((report) => report.message)).toEqual([
      `GlobalFeaturesService loadArticles Error Unable to fetch ${h.server.url}/api/v2/features?showOnMain=1 with status code 502`,
    ]);
  });

  it('a first load that fails leaves no articles', async () => {
    h.server.faults.add({ path: '/api/v2/features', status: 500, times: 1 });
    await service.loadFeatures();
    expect(service.globalArticlesStore.features).toEqual([]);
  });
});
