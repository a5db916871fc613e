// The one test for a place of the ticket-barcode deposit: its "barcode" tag.
import { VARIROR_PLACE_TAG } from '#core/constants/appConstants';
import type { Place } from '#platform/providers/records';

export const isVarirorPlace = (place: Pick<Place, 'tags'> | null | undefined): boolean => (place?.tags ?? []).includes(VARIROR_PLACE_TAG);
