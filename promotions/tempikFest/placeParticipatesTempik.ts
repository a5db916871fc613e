// The one test for a festival bar. The answer for a place id is remembered for the life of the
// process: a place's festival tag is read once, the first time the place is asked about.
import { TEMPIK_FEST_TAG } from '#core/constants/appConstants';
import type { Place } from '#platform/providers/records';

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
