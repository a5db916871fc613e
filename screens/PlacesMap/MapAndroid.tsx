// The places map on Android: the drawn circle markers (the selected one above the others), no
// rotation or tilt, the kit's fit to the points and centre moves over 0.2 s.
import { StyleSheet, View } from 'react-native';
import { Pressable } from '#kit/Touchable/pressables';
import { mapView } from '#platform/ports/map';
import { ANDROID_MARKER_SIZE, AndroidMarker } from './AndroidMarker';
import { LocateMeButton } from './LocateMeButton';
import { TempikMapButton } from './TempikMapButton';
import { type CameraManner, type MapProps, markerId, useMapMarkers } from './useMapMarkers';

/**
 * A fit factor of 1 leaves the fit at its own altitude, and the fit request then carries no
 * altitudeFactor. The centre moves made on a marker press or by the locate button carry durationMs
 * 200.
 */
const ANDROID_CAMERA: CameraManner = { fitAltitudeFactor: 1, centerDurationMs: 200 };
/**
 * The box is anchored at its middle because a circle is centred on its point. A pin stands on its
 * tip and so needs y 1 instead.
 */
const LOOK = { width: ANDROID_MARKER_SIZE, height: ANDROID_MARKER_SIZE, anchor: { x: 0.5, y: 0.5 } };

export function MapAndroid(props: MapProps) {
  const { filterEnabled, toggleFilter, entries, camera, pressEntry, locateMe } = useMapMarkers(props, ANDROID_CAMERA);
  const MapView = mapView();
  // Keyed with the same markerId as the markers below, so the ids the map hands back for a press
  // or a drawing find their entry.
  const byId = new Map(entries.map((entry) => [markerId(entry), entry]));
  return (
    <View style={styles.frame}>
      <MapView
        markers={entries.map((entry) => ({ id: markerId(entry), coordinates: entry.coordinates, selected: props.selectedPlace?.id === entry.place.id }))}
        initialCenter={props.initialCoodrinates}
        camera={camera}
        userPosition={null}
        onMarkerPress={(id) => {
          // An id that is not among the present entries is ignored.
          const entry = byId.get(id);
          if (entry) pressEntry(entry);
        }}
        markerLook={LOOK}
        renderMarker={(marker, press) => (
          <Pressable onPress={press} accessibilityLabel={byId.get(marker.id)?.place.title}>
            <AndroidMarker isSelected={marker.selected} />
          </Pressable>
        )}
      />
      <TempikMapButton onPress={toggleFilter} filterEnabled={filterEnabled} />
      <LocateMeButton onPress={locateMe} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
