// The places map ("placesMap"): one marker per place or venue group, and the panel of the tapped
// one from which the guest goes to the place.
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { theme } from '#kit/theme';
import { Header } from '#kit/uiKit';
import type { Coordinates } from '#platform/geolocation/GeolocationService';
import { Navigation } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import type { Place } from '#platform/providers/records';
import { AnimatedValueContext } from './AnimatedValueContext';
import { MapAndroid } from './MapAndroid';
import { MapIos } from './MapIos';
import { placesMapOptions } from './options';
import { PANEL_HEIGHT } from './panel';
import { PlaceInfo } from './PlaceInfo';
import { buildMarkerEntries, DEFAULT_MAP_CENTER } from './placesMapModel';

/** The panel's height, and its hidden offset. */
export const containerHeight = PANEL_HEIGHT;

export interface PlacesMapModalProps
  extends Pick<DiContextValue, 'AppNavigationService' | 'PlacesService' | 'GeolocationService' | 'MetaPlacesService' | 'AnalyticsHelper'> {
  /**
   * Without an id there is nothing to dismiss, and closing does nothing.
   */
  componentId?: string;
  /**
   * Null when the guest's position is not known; the map is then centred on the default and gets
   * no position mark.
   */
  coordinates: Coordinates | null;
}

/**
 * For calls whose result nobody waits for: a rejection is swallowed instead of surfacing as an
 * unhandled one, and a call that returns no promise is accepted.
 */
const quietly = (promise: Promise<unknown> | undefined) => void promise?.catch(() => undefined);

/**
 * The observer wrapper renders again when the store's list of places is replaced. The options are
 * attached to the component itself, so both are exported as one value.
 */
export const PlacesMapModalComponent = Object.assign(observer(function PlacesMapModalComponent(props: PlacesMapModalProps) {
  const { coordinates, componentId, AppNavigationService, PlacesService, GeolocationService, MetaPlacesService, AnalyticsHelper } = props;
  const [place, setPlace] = useState<Place | null>(null);
  // Android's panel starts shown and slides away as the modal opens; iOS's starts hidden.
  const [android] = useState(() => PhonePlatform.isAndroid());
  // One value drives the panel, the map's shift and, through the context, the locate button, so
  // they move together. The ref keeps the same one across renders.
  const offset = useRef(new Animated.Value(android ? 0 : containerHeight)).current;
  // The start has to equal that of the offset, because the drag keeps its own plain copy of the
  // position.
  const panel = usePanelDrag(offset, android ? 0 : containerHeight);
  useEffect(() => {
    // On Android this slides the panel from 0 to 260; on iOS it is there already.
    panel.snapTo(containerHeight);
    quietly(AnalyticsHelper.logMapOpened());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- logged once per opening
  }, []);
  // Without a position the default centre stands in; it is the same object on every render, so
  // the map does not refit after each tap.
  const initialCenter = coordinates ?? DEFAULT_MAP_CENTER;
  // Built from the store at each render. Places without readable coordinates get no entry, and a
  // venue group counts as one place.
  const entries = buildMarkerEntries(MetaPlacesService.groupPlacesByMetaPlaces(PlacesService.placesStore.places), (text) => GeolocationService.parsePlaceCoordinates(text));

  // The place is set before the panel is sent up, and the analytics call is not waited for.
  const onPinPress = (pressed: Place) => {
    setPlace(pressed);
    panel.snapTo(0);
    quietly(AnalyticsHelper.logMapPointSelect(pressed.id));
  };
  // A failed dismissal is swallowed, so the navigation that follows a selection still takes place.
  const close = async () => {
    if (componentId) await Navigation.dismissModal(componentId).catch(() => undefined);
  };
  // The modal is dismissed first, and the next screen opens after that. A group, or a place that
  // belongs to one, leads to the group's popup and leaves the current place as it was.
  const onPlaceSelect = async (chosen: Place) => {
    await close();
    const parent = MetaPlacesService.getPlaceParentMetaPlace(chosen);
    if (parent) {
      await AppNavigationService.openMetaPlacePopup(parent, false);
      return;
    }
    PlacesService.setCurrentPlace(chosen);
    await AppNavigationService.navigateToPlace(chosen.id);
  };
  // The map moves half as far as the panel: offset 260 gives 0, 130 gives -65 and 0 gives -130.
  // Clamping holds the map within these ends if the offset leaves its range.
  const mapShift = offset.interpolate({ inputRange: [0, containerHeight], outputRange: [-containerHeight / 2, 0], extrapolate: 'clamp' });
  return (
    <View style={styles.screen} testID="places-map-modal">
      <Header title="Места на карте" showCloseButton showMenu={false} showBackButton={false} showOrders={false} showCart={false} onClose={() => void close()} componentId={componentId} />
      <View style={styles.mapArea}>
        <AnimatedValueContext.Provider value={offset}>
          <Animated.View style={[styles.map, { transform: [{ translateY: mapShift }] }]}>
            {android ? (
              <MapAndroid places={entries} onSelect={onPinPress} initialCoodrinates={initialCenter} selectedPlace={place} />
            ) : (
              <MapIos places={entries} onSelect={onPinPress} initialCoodrinates={initialCenter} selectedPlace={place} userPosition={coordinates} />
            )}
          </Animated.View>
        </AnimatedValueContext.Provider>
        <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} {...panel.handlers}>
          <PlaceInfo place={place} height={containerHeight} onPlaceSelect={(chosen) => void onPlaceSelect(chosen)} GeolocationService={GeolocationService} />
        </Animated.View>
      </View>
    </View>
  );
}), { options: placesMapOptions });

/** The panel moves between shown (0) and hidden (260); a release settles at the nearer one, or follows a fling. */
function usePanelDrag(offset: Animated.Value, initial: number) {
  // The position as a plain number for the gesture code, kept beside the animated value. It
  // follows the finger during a drag and takes the target as soon as a spring is started.
  const current = useRef(initial);
  const start = useRef(initial);
  const snapTo = (toValue: number) => {
    current.current = toValue;
    Animated.spring(offset, { toValue, useNativeDriver: true, bounciness: 0 }).start();
  };
  // Created once and kept; its callbacks work on refs and the one offset, so they do not go stale
  // on later renders.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Lets the panel take over a touch that began on one of its buttons, once it has moved more
      // than 4 points and more vertically than sideways. Smaller movements stay a press.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        start.current = current.current;
      },
      onPanResponderMove: (_event, gesture) => {
        // Holds the panel between its ends: from 0, a drag of 300 down stops at 260 and a drag up
        // stays at 0.
        current.current = Math.max(0, Math.min(containerHeight, start.current + gesture.dy));
        offset.setValue(current.current);
      },
      onPanResponderRelease: (_event, gesture) => {
        // Above a speed of 0.5 the direction decides, so a quick downward fling hides the panel
        // even near the top. Slower releases go by position: 150 hides it, 130 or less shows it.
        const hide = Math.abs(gesture.vy) > 0.5 ? gesture.vy > 0 : current.current > containerHeight / 2;
        snapTo(hide ? containerHeight : 0);
      },
      // Another responder has taken the gesture, so there is no fling to follow; settling by
      // position keeps the panel from stopping halfway.
      onPanResponderTerminate: () => snapTo(current.current > containerHeight / 2 ? containerHeight : 0),
    }),
  ).current;
  return { handlers: responder.panHandlers, snapTo };
}

/**
 * The panel sits at the bottom edge and is as high as its hidden offset, so at 260 it lies just
 * below the map area, whose hidden overflow cuts it off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.BACKGROUND },
  mapArea: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: containerHeight },
});
