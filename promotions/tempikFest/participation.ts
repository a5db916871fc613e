// Where the festival's pieces draw: the one test for a festival bar, and the tests read from the
// service context that the pieces themselves and their on-demand entries (pieces.tsx) share.
import { TEMPIK_FEST_TAG } from '#core/constants/appConstants';
import { TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import type { DiContextValue } from '#core/context/DiContext';
import type { Place } from '#platform/providers/records';

// The answer for a place id is remembered for the life of the process: a place's festival tag is
// read once, the first time the place is asked about.
const answers = new Map<number, boolean>();

export function placeParticipatesTempik(place: Pick<Place, 'id' | 'tags'> | null | undefined): boolean {
  if (!place) {
    return false;
  }
  if (!answers.has(place.id)) {
    answers.set(place.id, (place.tags ?? []).includes(TEMPIK_FEST_TAG));
  }
  return answers.get(place.id) === true;
}

type Entries = Partial<Pick<DiContextValue, 'EventParticipationService' | 'PlacesService'>>;

/** The guest's festival entry, when the guest takes part and the current place is a festival bar. */
export function festivalEntryHere({ EventParticipationService, PlacesService }: Entries) {
  const entry = EventParticipationService?.eventParticipationStore.eventParticipationMap.get(TEMPIK_FEST_LABEL);
  return entry?.isParticipating && placeParticipatesTempik(PlacesService?.placesStore.currentPlace) ? entry : undefined;
}

/** The cart's festival event, when the cart carries one. */
export function cartFestivalEvent({ CartEventsService }: Partial<Pick<DiContextValue, 'CartEventsService'>>) {
  return CartEventsService?.getEventByLabel(TEMPIK_FEST_LABEL);
}
