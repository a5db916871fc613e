// Where the festival's pieces draw, read from the service context: the tests the pieces
// themselves and their on-demand entries (onDemand.tsx) share.
import { TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import type { DiContextValue } from '#core/context/DiContext';
import { placeParticipatesTempik } from './placeParticipatesTempik';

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
