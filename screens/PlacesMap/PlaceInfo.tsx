// The panel of the selected place: picture, distance, title, address and the way to the place.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { getImageUri } from '#core/utils/getImageUri';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { EnhancedImage } from '#kit/uiKit';
import type { Place } from '#platform/providers/records';
import { TempikFloatingLabel } from '#promotions/onDemandPieces';
import { formatMapDistance, isFestivalPlace } from './placesMapModel';
import { showRouteSheet } from './routeOpener';

export interface PlaceInfoProps extends Pick<DiContextValue, 'GeolocationService'> {
  /**
   * Null until a marker is pressed; the panel then draws its handle alone, at full height.
   */
  place: Place | null;
  /**
   * Used as a minimum, so longer content can make the panel taller.
   */
  height: number;
  onPlaceSelect(place: Place): void;
}

/**
 * Position and parsing come from the service passed as a prop, while the logger for the route
 * sheet is taken from the context.
 */
export function PlaceInfo({ place, height, onPlaceSelect, GeolocationService }: PlaceInfoProps) {
  const { LoggerHelper } = useDi();
  // In metres. 0 also stands for "not known", so no separate state is needed for a missing
  // position.
  const [distance, setDistance] = useState(0);
  // Runs again for each newly selected place and asks for the guest's position anew, so the
  // distance does not rest on the position the map was opened with.
  useEffect(() => {
    if (!place) return;
    // Belongs to this run of the effect alone. Without it a slow answer for the former place could
    // overwrite the distance of the one selected since.
    let live = true;
    GeolocationService.getCurrentCoordinates()
      .then((position) => {
        const target = GeolocationService.parsePlaceCoordinates(place.coordinates);
        // Both ends are needed: a position of null or unreadable place coordinates give 0. With
        // the guest at 55,37 and a place 999.8 m to the north, the result is about 999.8, which is
        // shown as "1000 м".
        const metres = position && target ? GeolocationService.getDistanceBetweenCoordinates(position, target) : 0;
        // A NaN or infinite result is stored as 0, so it cannot reach the text.
        if (live) setDistance(Number.isFinite(metres) ? metres : 0);
      })
      .catch(() => {
        // A failed position request is treated like a missing position: the panel stays usable and
        // just has no distance line.
        if (live) setDistance(0);
      });
    // React calls this before the effect runs for the next place and when the panel unmounts.
    return () => {
      live = false;
    };
  }, [place, GeolocationService]);
  // For 0 the text is empty, and the line is left out below.
  const distanceText = formatMapDistance(distance);
  return (
    <View style={[styles.panel, { minHeight: height }]} testID="place-info">
      <View style={styles.handle} />
      {place ? (
        <>
          <View style={styles.row}>
            <View>
              <View style={styles.picture}>
                <EnhancedImage source={{ uri: getImageUri({ uri: place.image, width: 200, height: 200 }) ?? undefined }} style={StyleSheet.absoluteFill} />
              </View>
              <TempikFloatingLabel place={place} />
            </View>
            <View style={styles.text}>
              {distanceText ? <Text style={styles.distance} testID="place-info-distance">{distanceText}</Text> : null}
              <Text style={styles.title} numberOfLines={2}>{place.title}</Text>
              <Text style={styles.address} numberOfLines={2}>{place.address}</Text>
              {isFestivalPlace(place) ? <Text style={styles.festival}>Участвует в TEMPIK FEST Питер</Text> : null}
            </View>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.filled]} onPress={() => onPlaceSelect(place)} testID="place-info-go">
              <Text style={styles.filledText}>Перейти в заведение</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.outlined]}
              onPress={() => showRouteSheet(place, (text) => GeolocationService.parsePlaceCoordinates(text), LoggerHelper)}
              testID="place-info-route"
            >
              <Text style={styles.outlinedText}>Построить маршрут</Text>
            </TouchableOpacity>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The picture's box sets the size and the rounded corners, since the image fills it absolutely and
 * the hidden overflow cuts it. The image is asked for at 200 by 200, twice the side of the box. In
 * the button row, flex 1 gives both buttons the same width, and filled or outlined is laid over
 * the shared button style.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: theme.COLORS.BACKGROUND, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 20, paddingBottom: 20, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 12 },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: theme.COLORS.LIGHTER_GRAY, marginVertical: 10 },
  row: { flexDirection: 'row' },
  picture: { width: 100, height: 100, borderRadius: 12, overflow: 'hidden', backgroundColor: theme.COLORS.LIGHTER_GRAY },
  text: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  distance: { fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.TEXT_DARK, opacity: 0.5, marginBottom: 4 },
  title: { fontWeight: 'bold', fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK },
  address: { marginTop: 4, color: theme.COLORS.TEXT },
  festival: { marginTop: 4, color: '#E5322D' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 20 },
  button: { flex: 1, minHeight: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  filled: { backgroundColor: theme.COLORS.BRAND },
  filledText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  outlined: { borderWidth: 1.5, borderColor: theme.COLORS.BRAND },
  outlinedText: { color: theme.COLORS.BRAND, fontWeight: 'bold', textAlign: 'center' },
});
