// The places map on iOS: the pin markers (the festival's pin for festival places), the guest's own
// position on the map, no rotation, a fit zoomed out by half again its altitude, and animated
// centre moves.
import { StyleSheet, View } from 'react-native';
import type { Coordinates } from '#platform/geolocation/GeolocationService';
import { mapView } from '#platform/ports/map';
import { IOS_PIN_BOX, IosMapMarker } from './IosMapMarker';
import { LocateMeButton } from './LocateMeButton';
import { TempikMapButton } from './TempikMapButton';
import { type CameraManner, type MapProps, markerId, useMapMarkers } from './useMapMarkers';

const IOS_CAMERA: CameraManner = { fitAltitudeFactor: 1.5 };
const LOOK = { ...IOS_PIN_BOX, anchor: { x: 0.5, y: 1 } };

export interface MapIosProps extends MapProps {
  /** The guest's position the modal was opened with, drawn as the map's own position mark. */
  userPosition?: Coordinates | null;
}

export function MapIos(props: MapIosProps) {
  const { filterEnabled, toggleFilter, entries, camera, pressEntry, locateMe } = useMapMarkers(props, IOS_CAMERA);
  const MapView = mapView();
  const byId = new Map(entries.map((entry, index) => [markerId(entry), { entry, index }]));
  return (
    <View style={styles.frame}>
      <MapView
        markers={entries.map((entry) => ({ id: markerId(entry), coordinates: entry.coordinates, selected: props.selectedPlace?.id === entry.place.id }))}
        initialCenter={props.initialCoodrinates}
        camera={camera}
        userPosition={props.userPosition ?? null}
        onMarkerPress={(id) => {
          const found = byId.get(id);
          if (found) pressEntry(found.entry);
        }}
        markerLook={LOOK}
        renderMarker={(marker, press) => {
          const found = byId.get(marker.id);
          return found ? <IosMapMarker place={found.entry} index={found.index} isSelected={marker.selected} onPress={press} /> : null;
        }}
      />
      <TempikMapButton onPress={toggleFilter} filterEnabled={filterEnabled} />
      <LocateMeButton onPress={locateMe} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
