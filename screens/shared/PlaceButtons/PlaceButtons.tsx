// The cards that present a place, or a venue group's entry, in the place lists: the small button
// of the horizontal row, the large button of the two-column lists (dark or light), the single
// button of a one-place list, and the list that lays them out. None decides what a tap does.
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { EnhancedImage } from '#kit/uiKit';
import type { Place } from '#platform/providers/records';
import { HoptallyLabel, HoptallyLabelSizeEnum, TempikFloatingLabel } from '#promotions/onDemandPieces';
import { formatDistance, isDeliveryShown, type PlaceDistance } from './distance';

export enum PlaceButtonLargeStyleEnum {
  light = 0,
  dark = 1,
}

export interface PlaceButtonProps {
  place: Place;
  onPress: (place: Place) => unknown;
  distance?: PlaceDistance;
}

const LocationIcon = ({ isDark }: { isDark?: boolean }) => (
  <Svg width={8} height={8} viewBox="0 0 8 8">
    <Path d="M4 0C2.3 0 1 1.3 1 3c0 2.2 3 5 3 5s3-2.8 3-5c0-1.7-1.3-3-3-3z" fill={isDark ? theme.COLORS.TEXT_DARK : '#ffffff'} />
    <Circle cx={4} cy={3} r={1} fill={isDark ? '#ffffff' : theme.COLORS.ALT_BACKGROUND} />
  </Svg>
);

export function DistanceLabel({ distance, isDark }: { distance?: PlaceDistance; isDark?: boolean }) {
  const text = formatDistance(distance);
  if (text === null) {
    return null;
  }
  return (
    <View style={styles.distance} testID="place-distance">
      <LocationIcon isDark={isDark} />
      <Text style={[styles.distanceText, { color: isDark ? theme.COLORS.TEXT_DARK : theme.COLORS.ALT_TEXT }]}>{text}</Text>
    </View>
  );
}

export function DeliveryLabel() {
  return (
    <View style={styles.delivery} testID="place-delivery">
      <Text style={styles.deliveryText}>{getString('deliveryWorks')}</Text>
    </View>
  );
}

export function PlaceButtonAddress({ address }: { address?: string | null }) {
  return (
    <Text style={styles.address} testID="place-address">
      {address ?? ''}
    </Text>
  );
}

/** The brewer points badge over the picture of a place that takes part. */
const HoptallyPlaceLabel = observer(function HoptallyPlaceLabel({ place }: { place: Place }) {
  const { AbInBevService }: Partial<DiContextValue> = useDi();
  if (!AbInBevService?.isPlaceParticipatesInEvent(place)) {
    return null;
  }
  return (
    <View style={styles.hoptally} pointerEvents="none">
      <HoptallyLabel size={HoptallyLabelSizeEnum.small} />
    </View>
  );
});

/** The round picture; the small and large buttons lay the promotion badges on it (`festivalLabelPosition` given), the single button none. */
function PlacePicture({ place, size, ringed, festivalLabelPosition }: { place: Place; size: number; ringed?: boolean; festivalLabelPosition?: number }) {
  const scaled = getScaledSize(size);
  const round = { width: scaled, height: scaled, borderRadius: scaled / 2 };
  const uri = typeof place.image === 'string' && place.image ? getImageUri({ uri: place.image, width: scaled, height: scaled }) : null;
  // The badges sit in a frame of their own around the round picture, so that one laid outside
  // the picture's corner is not clipped with it.
  return (
    <View style={styles.pictureBox}>
      <View style={[styles.picture, round, ringed && styles.ring]}>{uri ? <EnhancedImage source={{ uri }} style={round} /> : null}</View>
      {festivalLabelPosition !== undefined ? (
        <>
          <HoptallyPlaceLabel place={place} />
          <TempikFloatingLabel place={place} position={festivalLabelPosition} />
        </>
      ) : null}
    </View>
  );
}

function PlaceButtonSmallView({ place, onPress, distance }: PlaceButtonProps) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={() => onPress(place)} style={styles.small} testID={`place-button-${place.id}`} accessibilityLabel={place.title}>
      <PlacePicture place={place} size={80} festivalLabelPosition={-5} />
      {isDeliveryShown(place, distance) ? (
        <View style={styles.deliverySmall}>
          <DeliveryLabel />
        </View>
      ) : null}
      <Text style={[styles.title, styles.titleSmall]}>{place.title}</Text>
      <PlaceButtonAddress address={place.address} />
      <DistanceLabel distance={distance} />
    </TouchableOpacity>
  );
}
export const PlaceButtonSmall = memo(PlaceButtonSmallView);

function TagRow({ texts }: { texts: string[] }) {
  if (texts.length === 0) {
    return null;
  }
  return (
    <View style={styles.tags}>
      {texts.map((text) => (
        <Text key={text} style={styles.tag}>
          {`#${text}`.toUpperCase()}
        </Text>
      ))}
    </View>
  );
}

function PlaceButtonLargeView({ place, onPress, distance, style }: PlaceButtonProps & { style?: PlaceButtonLargeStyleEnum }) {
  const light = style === PlaceButtonLargeStyleEnum.light;
  const visibleTags = (place.tags ?? []).length > 0 ? (place.placeTags ?? []).filter((tag) => tag.isVisible).map((tag) => tag.name) : [];
  return (
    <TouchableOpacity activeOpacity={1} onPress={() => onPress(place)} style={styles.large} testID={`place-button-${place.id}`} accessibilityLabel={place.title}>
      <PlacePicture place={place} size={110} ringed={light} festivalLabelPosition={0} />
      <Text style={[styles.title, styles.titleLarge, { color: light ? theme.COLORS.TEXT : theme.COLORS.ALT_TEXT }]}>{place.title}</Text>
      <PlaceButtonAddress address={place.address} />
      {isDeliveryShown(place, distance) ? (
        <View style={styles.deliveryLarge}>
          <DeliveryLabel />
        </View>
      ) : null}
      <TagRow texts={visibleTags} />
      {place.description ? (
        <View style={[styles.descriptionBox, { backgroundColor: light ? theme.COLORS.BORDER_COLOR : '#262626' }]}>
          <Text style={[styles.description, { color: light ? theme.COLORS.TEXT : '#999999' }]}>{place.description}</Text>
        </View>
      ) : null}
      <DistanceLabel distance={distance} isDark={light} />
    </TouchableOpacity>
  );
}
export const PlaceButtonLarge = memo(PlaceButtonLargeView);

function SinglePlaceButtonView({ place, onPress, distance }: PlaceButtonProps) {
  return (
    <View style={styles.singleRow}>
      <TouchableOpacity activeOpacity={1} onPress={() => onPress(place)} style={styles.large} testID={`place-button-${place.id}`} accessibilityLabel={place.title}>
        <PlacePicture place={place} size={200} />
        <Text style={[styles.title, styles.titleLarge]}>{place.title}</Text>
        <PlaceButtonAddress address={place.address} />
        {isDeliveryShown(place, distance) ? (
          <View style={styles.deliverySingle}>
            <DeliveryLabel />
          </View>
        ) : null}
        <TagRow texts={place.tags ?? []} />
        {place.description ? (
          <View style={[styles.descriptionBox, { backgroundColor: '#262626' }]}>
            <Text style={[styles.description, { color: '#999999' }]}>{place.description}</Text>
          </View>
        ) : null}
        <DistanceLabel distance={distance} />
      </TouchableOpacity>
    </View>
  );
}
export const SinglePlaceButton = memo(SinglePlaceButtonView);

export interface ExpandedPlacesListProps {
  places: Place[];
  distances: ReadonlyMap<number, number | null>;
  onChangePlace: (place: Place) => unknown;
  placeStyle?: PlaceButtonLargeStyleEnum;
  scrollEnabled?: boolean;
  isSinglePlaceViewEnabled?: boolean;
}

/** The lowest a row of two large buttons is (picture, title, address, the gap below), in points. */
const LOWEST_LARGE_ROW = 200;
/** Screens of rows a scrolling list keeps drawn around the one shown. */
const SCROLLING_WINDOW = 5;

/** Buttons drawn first where the screen's height is not known yet. */
const FEWEST_FIRST_BUTTONS = 10;

/** The buttons of the rows that fill the screen, and of one row more. */
function buttonsOfFirstScreen(): number {
  return Math.max(FEWEST_FIRST_BUTTONS, 2 * (Math.ceil(Dimensions.get('window').height / LOWEST_LARGE_ROW) + 1));
}

const keyOfPlace = (place: Place) => String(place.id);

function ExpandedPlacesListView({ places, distances, onChangePlace, placeStyle, scrollEnabled, isSinglePlaceViewEnabled }: ExpandedPlacesListProps) {
  const renderItem = useCallback(
    ({ item }: { item: Place }) => <PlaceButtonLarge place={item} onPress={onChangePlace} distance={distances.get(item.id)} style={placeStyle} />,
    [onChangePlace, distances, placeStyle],
  );
  // A scrolling list given new places draws the first screen of them first, and hands the rest to
  // its window a frame later (behind anything the guest does meanwhile).
  const firstScreen = buttonsOfFirstScreen();
  const [grown, setGrown] = useState<Place[] | null>(null);
  const whole = !scrollEnabled || grown === places || places.length <= firstScreen;
  const data = useMemo(() => (whole ? places : places.slice(0, firstScreen)), [whole, places, firstScreen]);
  useEffect(() => {
    if (whole) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => startTransition(() => setGrown(places)));
    return () => cancelAnimationFrame(frame);
  }, [whole, places]);
  if (places.length === 1 && isSinglePlaceViewEnabled) {
    return <SinglePlaceButton place={places[0]} onPress={onChangePlace} distance={distances.get(places[0].id)} />;
  }
  // A list that does not scroll lies in a scrolling parent, has no window of its own and ends up
  // drawing all it is given: it draws it at once rather than measuring batch after batch. A list
  // that scrolls draws a screenful first, then a few screens around it in later batches; the
  // buttons of places it showed before are kept as they were drawn.
  return (
    <FlatList
      data={data}
      numColumns={2}
      initialNumToRender={scrollEnabled ? firstScreen : places.length}
      windowSize={scrollEnabled ? SCROLLING_WINDOW : undefined}
      keyExtractor={keyOfPlace}
      showsVerticalScrollIndicator={false}
      scrollEnabled={Boolean(scrollEnabled)}
      keyboardShouldPersistTaps="always"
      columnWrapperStyle={styles.column}
      renderItem={renderItem}
    />
  );
}
export const ExpandedPlacesList = memo(ExpandedPlacesListView);

const styles = StyleSheet.create({
  distance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  distanceText: { fontSize: 10, marginLeft: 4 },
  delivery: { width: 65, borderRadius: 10, paddingVertical: 3, backgroundColor: theme.COLORS.BRAND, alignItems: 'center' },
  deliveryText: { fontSize: 10, color: theme.COLORS.ALT_TEXT, textAlign: 'center' },
  address: { fontSize: 9, lineHeight: 12.42, color: theme.COLORS.TEXT, textAlign: 'center', marginTop: 5 },
  pictureBox: { alignSelf: 'center' },
  picture: { backgroundColor: theme.COLORS.GRAY, overflow: 'hidden', alignSelf: 'center' },
  hoptally: { position: 'absolute', bottom: -6, left: 0, right: 0, alignItems: 'center' },
  ring: { borderWidth: 2, borderColor: theme.COLORS.BRAND },
  small: { width: getScaledSize(100), alignItems: 'center', paddingTop: 10, marginRight: 10 },
  deliverySmall: { position: 'absolute', top: 0, left: 0 },
  deliveryLarge: { position: 'absolute', top: 0, left: 0 },
  deliverySingle: { position: 'absolute', top: 0, right: 0 },
  title: { fontWeight: 'bold', textAlign: 'center', color: theme.COLORS.ALT_TEXT, marginTop: 8 },
  titleSmall: { fontSize: theme.FONT_SIZES.SMALL },
  titleLarge: { fontSize: theme.FONT_SIZES.BIG },
  large: { width: '50%', alignItems: 'center', paddingHorizontal: 8 },
  singleRow: { flexDirection: 'row', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6 },
  tag: { fontWeight: 'bold', fontSize: 9, color: theme.COLORS.BRAND, letterSpacing: 1, marginHorizontal: 5.5 },
  descriptionBox: { borderRadius: 8, padding: 8, marginTop: 8 },
  description: { fontSize: 10, lineHeight: 15 },
  column: { marginBottom: 40 },
});
