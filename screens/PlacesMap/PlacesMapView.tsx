// The map of the places: markers over the map port's view, the camera fit and the locate-me button.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { theme } from '#kit/theme';
import type { Coordinates, GeolocationServiceInterface } from '#platform/geolocation/GeolocationService';
import { mapView, type MapCameraRequest } from '#platform/ports/map';
import type { Place } from '#platform/providers/records';
import { nearestEntry, type MarkerEntry } from './placesMapModel';

export interface PlacesMapViewProps {
  places: MarkerEntry[];
  onSelect(place: Place): void;
  initialCoodrinates: Coordinates;
  selectedPlace: Place | null;
  userPosition: Coordinates | null;
  GeolocationService: GeolocationServiceInterface;
}

export function PlacesMapView({ places, onSelect, initialCoodrinates, selectedPlace, userPosition, GeolocationService }: PlacesMapViewProps) {
  // The list given at the first render is kept: later renders of the modal do not move the markers.
  const [entries] = useState(places);
  const fit = useMemo<MapCameraRequest | null>(() => {
    const nearest = nearestEntry(initialCoodrinates, entries, (a, b) => GeolocationService.getDistanceBetweenCoordinates(a, b));
    return nearest ? { kind: 'fit', points: [initialCoodrinates, nearest.coordinates] } : null;
  }, [entries, initialCoodrinates, GeolocationService]);
  const [camera, setCamera] = useState<MapCameraRequest | null>(fit);
  useEffect(() => setCamera(fit), [fit]);
  const MapView = mapView();
  const markers = entries.map((entry) => ({ id: String(entry.place.id), coordinates: entry.coordinates, selected: selectedPlace?.id === entry.place.id }));
  const onMarkerPress = (id: string) => {
    const entry = entries.find((candidate) => String(candidate.place.id) === id);
    if (!entry) return;
    onSelect(entry.place);
    setCamera({ kind: 'center', point: entry.coordinates });
  };
  return (
    <View style={styles.frame}>
      <MapView markers={markers} initialCenter={initialCoodrinates} camera={camera} userPosition={userPosition} onMarkerPress={onMarkerPress} markerColors={markerColors} />
      <TouchableOpacity style={styles.locate} onPress={() => setCamera({ kind: 'center', point: initialCoodrinates })} accessibilityLabel="Моё местоположение" testID="map-locate-me">
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M3 11l18-8-8 18-2-8-8-2z" fill="#222" />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

const markerColors = { normal: theme.COLORS.BRAND, selected: theme.COLORS.BRAND_DARKEN, dot: theme.COLORS.BACKGROUND };

const styles = StyleSheet.create({
  frame: { flex: 1 },
  locate: { position: 'absolute', right: 20, bottom: 20, width: 48, height: 48, borderRadius: 24, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6 },
});
