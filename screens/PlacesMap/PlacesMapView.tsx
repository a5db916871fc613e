// The map of the places: markers over the map port's view, the camera fit and the locate-me button.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { theme } from '#kit/theme';
import type { Coordinates } from '#platform/geolocation/GeolocationService';
import { mapView, type MapCameraRequest } from '#platform/ports/map';
import type { Place } from '#platform/providers/records';
import { isFestivalPlace, nearestEntry, type MarkerEntry } from './placesMapModel';
import type { DiContextValue } from '#core/context/DiContext';

export interface PlacesMapViewProps extends Pick<DiContextValue, 'GeolocationService'> {
  /**
   * Already grouped and with parsed coordinates; the list of the first render is the one used.
   */
  places: MarkerEntry[];
  onSelect(place: Place): void;
  /**
   * Should stay the same object between renders: the fit depends on its identity, and a new object
   * would move the camera back from a selected marker.
   */
  initialCoodrinates: Coordinates;
  selectedPlace: Place | null;
  userPosition: Coordinates | null;
  /** Whether the guest takes part in the festival, read when the map first renders. */
  isFestivalGuest: boolean;
  /** The festival places of the whole store (members of venue groups included). */
  festivalCount: number;
}

/**
 * A press goes two ways: the place is handed up through onSelect and comes back as selectedPlace,
 * while the camera moves at once from local state.
 */
export function PlacesMapView({ places, onSelect, initialCoodrinates, selectedPlace, userPosition, GeolocationService, isFestivalGuest, festivalCount }: PlacesMapViewProps) {
  // The list given at the first render is kept: later renders of the modal do not move the markers.
  const [given] = useState(places);
  // Starts on just when the guest takes part and at least one marker is a festival place; without
  // the second condition the map could open empty.
  const [filterEnabled, setFilterEnabled] = useState(() => isFestivalGuest && given.some((entry) => isFestivalPlace(entry.place)));
  // Memoised so that selecting a marker leaves the array the same, and with it the fit that
  // depends on it.
  const entries = useMemo(() => (filterEnabled ? given.filter((entry) => isFestivalPlace(entry.place)) : given), [given, filterEnabled]);
  const fit = useMemo<MapCameraRequest | null>(() => {
    // With no markers there is nothing to fit, and the camera gets no request.
    if (entries.length === 0) return null;
    // The filtered view shows all festival markers at once, and the initial centre is left out of
    // the fit.
    if (filterEnabled) return { kind: 'fit', points: entries.map((entry) => entry.coordinates) };
    // Otherwise two points are fitted, the initial centre and its nearest marker. Fitting every
    // marker would let one distant place zoom the map far out.
    const nearest = nearestEntry(initialCoodrinates, entries, (a, b) => GeolocationService.getDistanceBetweenCoordinates(a, b));
    return nearest ? { kind: 'fit', points: [initialCoodrinates, nearest.coordinates] } : null;
  }, [entries, filterEnabled, initialCoodrinates, GeolocationService]);
  // Starting from the fit gives the map its request at the first render, before the effect has
  // run.
  const [camera, setCamera] = useState<MapCameraRequest | null>(fit);
  // When the filter is switched, the new fit replaces an earlier move to a marker or to the
  // centre. Between such changes those moves stay in force.
  useEffect(() => setCamera(fit), [fit]);
  const MapView = mapView();
  // The map works with text ids, so the numeric id is converted here and compared in the same form
  // on a press. Selection goes by id, so a newly built record of the same place still counts as
  // selected.
  const markers = entries.map((entry) => ({ id: String(entry.place.id), coordinates: entry.coordinates, selected: selectedPlace?.id === entry.place.id }));
  const onMarkerPress = (id: string) => {
    // Searches the drawn markers, so the id of one that is filtered out finds nothing and the
    // press is dropped.
    const entry = entries.find((candidate) => String(candidate.place.id) === id);
    if (!entry) return;
    onSelect(entry.place);
    // A new request object for each press, so pressing the same marker again after panning is a
    // state change too.
    setCamera({ kind: 'center', point: entry.coordinates });
  };
  return (
    <View style={styles.frame}>
      <MapView markers={markers} initialCenter={initialCoodrinates} camera={camera} userPosition={userPosition} onMarkerPress={onMarkerPress} markerColors={markerColors} />
      {festivalCount > 0 ? (
        <TouchableOpacity style={styles.festival} onPress={() => setFilterEnabled((on) => !on)} testID="map-festival-toggle" accessibilityState={{ checked: filterEnabled }}>
          <Svg width={32} height={32} viewBox="0 0 32 32">
            <Path d="M8 6h16l-7 10v8h4v2H11v-2h4v-8z" fill="#EE438E" />
          </Svg>
          <Text style={styles.festivalText}>TEMPIK FEST Питер</Text>
          <Text style={styles.festivalCount}>{festivalCount}</Text>
          <View style={[styles.track, { backgroundColor: filterEnabled ? '#EE438E' : 'rgba(255,255,255,0.2)', alignItems: filterEnabled ? 'flex-end' : 'flex-start' }]}>
            <View style={styles.knob} />
          </View>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity style={styles.locate} onPress={() => setCamera({ kind: 'center', point: initialCoodrinates })} accessibilityLabel="Моё местоположение" testID="map-locate-me">
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M3 11l18-8-8 18-2-8-8-2z" fill="#222" />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Kept outside the component so that the map gets the same object on each render. It is read when
 * the component renders, after the module has been evaluated, so its place below is no problem.
 */
const markerColors = { normal: theme.COLORS.BRAND, selected: theme.COLORS.BRAND_DARKEN, dot: theme.COLORS.BACKGROUND };

/**
 * The festival toggle and the locate button are placed absolutely in the lower corners, over the
 * map and not beside it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  festival: { position: 'absolute', left: 20, bottom: 20, height: 55, borderRadius: 28, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: '#1B1B1F' },
  festivalText: { color: '#fff', marginLeft: 6 },
  festivalCount: { color: '#fff', fontWeight: 'bold', marginLeft: 6 },
  track: { width: 36, height: 20, borderRadius: 10, padding: 2, marginLeft: 10, justifyContent: 'center' },
  knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#fff' },
  locate: { position: 'absolute', right: 20, bottom: 20, width: 48, height: 48, borderRadius: 24, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6 },
});
