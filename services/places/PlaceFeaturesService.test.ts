/*
 * Checks loading a place's articles into the store and counting article views, against the harness
 * server. The main subject is timing: a load marks its place in the store at once, and its answer
 * or failure is written there only if that place is still the current one. To reach the moments in
 * between, tests start a load without awaiting it, hold the provider's answer or make the server
 * refuse one request, and then look at the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { ApiPlaceFeaturesProvider } from '#platform/providers/ApiPlaceFeaturesProvider';
import type { PlaceFeaturesStore } from '#stores/PlaceFeaturesStore';
import { type PlacesHarness, startPlacesHarness } from '../testing/placesHarness';
import type { PlaceFeaturesService } from './PlaceFeaturesService';

let h: PlacesHarness;
let service: PlaceFeaturesService;
let store: PlaceFeaturesStore;

beforeEach(async () => {
  h = await startPlacesHarness();
  service = h.get(Identifiers.Services.PlaceFeaturesService);
  store = h.get(Identifiers.Stores.PlaceFeaturesStore);
});

afterEach(() => h.close());

const featureIds = () => store.placeFeatures.map((feature) => feature.id);
const refuseFeaturesOnce = () => h.server.faults.add({ path: '/api/v2/features', status: 500, times: 1 });

/** Holds the provider's next answer (the stand-in's real one) until `release` is called. */
function holdNextAnswer() {
  // The spy is put on the instance from the container, so it takes effect only while the service
  // is given that same instance.
  const provider = h.get<ApiPlaceFeaturesProvider>(Identifiers.Providers.ApiPlaceFeaturesProvider);
  // Bound because it is called below as a plain function and would otherwise lose its provider as
  // this.
  const real = provider.getPlaceFeatures.bind(provider);
  // The promise executor runs synchronously, so release is set before this helper returns; the
  // compiler cannot see that, hence the assertion.
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  // Replaces one call only. Later calls reach the real method, which lets a second load overtake
  // the held one.
  vi.spyOn(provider, 'getPlaceFeatures').mockImplementationOnce(async (placeId) => {
    const answer = await real(placeId);
    await gate;
    return answer;
  });
  return () => release();
}

describe('PlaceFeaturesService.loadPlaceFeatures', () => {
  it('loads the place articles from the stand-in', async () => {
    const answered = await service.loadPlaceFeatures(DEMO_PLACE.courtyard);
    expect(answered.map((feature) => feature.id)).toEqual(h.server.state.shop.placeFeatures[DEMO_PLACE.courtyard].map((feature) => feature.id));
    expect(featureIds()).toEqual([41, 42]);
    expect(store.currentPlace).toBe(DEMO_PLACE.courtyard);
    expect(store.loadingState).toBe(LoadingStateEnum.success);
  });

  it('keeps the same place articles on screen while reloading and after a failed reload', async () => {
    await service.loadPlaceFeatures(DEMO_PLACE.courtyard);
    const release = holdNextAnswer();
    const reload = service.loadPlaceFeatures(DEMO_PLACE.courtyard);
    // No await stands between the call and this check: startLoad runs before the service's first
    // await, so the store already shows processing.
    expect([store.loadingState, featureIds()]).toEqual([LoadingStateEnum.processing, [41, 42]]);
    release();
    await reload;
    refuseFeaturesOnce();
    // The service marks the failure in the store and then rethrows, so both the rejection and the
    // fail state are checked.
    await expect(service.loadPlaceFeatures(DEMO_PLACE.courtyard)).rejects.toThrow('status code 500');
    expect([store.loadingState, featureIds()]).toEqual([LoadingStateEnum.fail, [41, 42]]);
  });

  it('drops the articles at once for another place, and leaves none after its failure', async () => {
    await service.loadPlaceFeatures(DEMO_PLACE.courtyard);
    refuseFeaturesOnce();
    const other = service.loadPlaceFeatures(DEMO_PLACE.niki);
    // Read before the refusal arrives, which shows that the old articles go when the load starts
    // and not when it fails.
    expect([store.currentPlace, featureIds()]).toEqual([DEMO_PLACE.niki, []]);
    await expect(other).rejects.toThrow();
    expect([store.loadingState, featureIds()]).toEqual([LoadingStateEnum.fail, []]);
  });

  it('drops an answer that arrives after the store moved on to another place or was reset', async () => {
    const release = holdNextAnswer();
    const stale = service.loadPlaceFeatures(DEMO_PLACE.courtyard);
    // The courtyard load has used up the hold, so this one finishes first and leaves the food hall
    // current.
    await service.loadPlaceFeatures(DEMO_PLACE.foodHall);
    release();
    // The late caller still receives its own articles, 41 and 42; just the store write is skipped,
    // so 44 stays there.
    expect((await stale).map((feature) => feature.id)).toEqual([41, 42]);
    expect([store.currentPlace, featureIds(), store.loadingState]).toEqual([DEMO_PLACE.foodHall, [44], LoadingStateEnum.success]);

    const releaseAgain = holdNextAnswer();
    const afterReset = service.loadPlaceFeatures(DEMO_PLACE.courtyard);
    // After the reset the current place is null, which does not equal the courtyard id, so the
    // released answer cannot bring the articles back.
    service.reset();
    releaseAgain();
    await afterReset;
    expect([store.currentPlace, featureIds(), store.loadingState]).toEqual([null, [], LoadingStateEnum.initial]);
  });
});

describe('PlaceFeaturesService.increaseFeatureViewsCount', () => {
  it('counts a view at the place, or with placeId null without one', async () => {
    await service.increaseFeatureViewsCount(401, DEMO_PLACE.courtyard);
    await service.increaseFeatureViewsCount(301, null);
    expect(h.server.state.shop.articleViews.map(({ articleId, placeId }) => [articleId, placeId])).toEqual([
      [401, DEMO_PLACE.courtyard],
      [301, null],
    ]);
  });

  it('passes a refusal on unchanged', async () => {
    h.session.signedIn = false;
    await expect(service.increaseFeatureViewsCount(401, DEMO_PLACE.courtyard)).rejects.toThrow('Unable get token while not authorized');
  });
});
