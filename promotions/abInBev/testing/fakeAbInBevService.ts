// A stand-in for the promotion service in the hub screens' tests: a real store, and recording
// doubles of the operations the screens call.
import { vi } from 'vitest';
import type { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import type { Place } from '#platform/providers/records';
import type { AbInBevServiceInterface } from '#services/promotions/abInBev/RnAbInBevService';
import { AbInBevStore } from '#stores/AbInBevStore';
import { double } from '#test-support/double';

/**
 * Takes just the ids and tags of places, which is what a test needs to supply to have the real
 * store work out who takes part.
 */
export function fakeAbInBevService(places: Pick<Place, 'id' | 'tags'>[] = []) {
  const abInBevStore = new AbInBevStore({ places: places as Place[] });
  const views: AbInBevPopupTypeEnum[] = [];
  const service = {
    abInBevStore,
    views,
    logPopupView: vi.fn(async (type: AbInBevPopupTypeEnum) => {
      // Keeps the reported types in call order, so a test can compare the plain `views` list as
      // well as the mock's calls.
      views.push(type);
    }),
    convertPoints: vi.fn(async (_amount: number) => true),
    convertToPrize: vi.fn(async (_name: string): Promise<boolean | undefined> => true),
    showInfoPopup: vi.fn(async () => undefined),
    openEventCategoryForCurrentPlace: vi.fn(async () => undefined),
    // Reads the store at call time. No place, or an id the store does not list, gives false.
    isPlaceParticipatesInEvent: (place: Pick<Place, 'id'> | null | undefined) => (place ? abInBevStore.participatingPlaces.get(place.id) === true : false),
  };
  // `Object.assign` extends and returns the same object: tests assert on its mocks and hand
  // `asService` to code that expects the full interface.
  return Object.assign(service, { asService: double<AbInBevServiceInterface>(service) });
}
