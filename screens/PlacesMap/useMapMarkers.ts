// What the two map views share: the festival filter (on at first for a festival guest when some
// given place takes part), the marker list (the places given at the first render, and again at
// each toggle), the camera fit after every change of the list, and the centre moves of a marker
// press and of locate-me.
import { useEffect, useMemo, useState } from 'react';
import { TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import { useDi } from '#core/context/DiContext';
import type { Coordinates } from '#platform/geolocation/GeolocationService';
import type { MapCameraRequest } from '#platform/ports/map';
import type { Place } from '#platform/providers/records';
import { isFestivalPlace, type MarkerEntry, nearestEntry } from './placesMapModel';

/** The props of `MapAndroid` and `MapIos`. */
export interface MapProps {
  places: MarkerEntry[];
  onSelect(place: Place): void;
  /** The map's initial centre: the guest's position, or the default centre. */
  initialCoodrinates: Coordinates;
  selectedPlace: Place | null;
}

/** How a platform's map moves its camera. */
export interface CameraManner {
  /** The fit's zoom-out afterwards, as a factor of the camera's altitude (1: none). */
  fitAltitudeFactor: number;
  /** How long a centre move takes; the view's own animation when absent. */
  centerDurationMs?: number;
}

const festivalOnly = (entries: MarkerEntry[], on: boolean) => (on ? entries.filter((entry) => isFestivalPlace(entry.place)) : entries);

export function useMapMarkers({ places, onSelect, initialCoodrinates }: MapProps, manner: CameraManner) {
  const { GeolocationService, EventParticipationService } = useDi();
  const [filterEnabled, setFilterEnabled] = useState(
    () =>
      EventParticipationService.eventParticipationStore.eventParticipationMap.get(TEMPIK_FEST_LABEL)?.isParticipating === true &&
      places.some((entry) => isFestivalPlace(entry.place)),
  );
  const [entries, setEntries] = useState(() => festivalOnly(places, filterEnabled));
  const toggleFilter = () => {
    const on = !filterEnabled;
    setFilterEnabled(on);
    setEntries(festivalOnly(places, on));
  };
  const fit = useMemo<MapCameraRequest | null>(() => {
    if (entries.length === 0) return null;
    const altitudeFactor = manner.fitAltitudeFactor === 1 ? {} : { altitudeFactor: manner.fitAltitudeFactor };
    if (filterEnabled) return { kind: 'fit', points: entries.map((entry) => entry.coordinates), ...altitudeFactor };
    const nearest = nearestEntry(initialCoodrinates, entries, (a, b) => GeolocationService.getDistanceBetweenCoordinates(a, b));
    return nearest ? { kind: 'fit', points: [initialCoodrinates, nearest.coordinates], ...altitudeFactor } : null;
  }, [entries, filterEnabled, initialCoodrinates, GeolocationService, manner.fitAltitudeFactor]);
  const [camera, setCamera] = useState<MapCameraRequest | null>(fit);
  useEffect(() => setCamera(fit), [fit]);
  const centerOn = (point: Coordinates) =>
    setCamera(manner.centerDurationMs === undefined ? { kind: 'center', point } : { kind: 'center', point, durationMs: manner.centerDurationMs });
  const pressEntry = (entry: MarkerEntry) => {
    onSelect(entry.place);
    centerOn(entry.coordinates);
  };
  return { filterEnabled, toggleFilter, entries, camera, pressEntry, locateMe: () => centerOn(initialCoodrinates) };
}

/** A marker's id on the map: the place's id as text. */
export const markerId = (entry: MarkerEntry) => String(entry.place.id);
