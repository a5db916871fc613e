// The place selection's widgets besides its place buttons: the nearest-place suggestion, the map
// panel, the deals grid, the search button and the collapse button.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { getString } from '#core/strings';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { Button, EnhancedImage } from '#kit/uiKit';
import type { GeolocationServiceInterface } from '#platform/geolocation';
import type { ArticleData, GlobalFeature, Place } from '#platform/providers/records';
import type { PlaceDistance } from '#screens/shared/PlaceButtons';

/** Within this many metres the nearest place is suggested. */
export const SUGGEST_DISTANCE = 200;

/** Process-wide: once the guest waves the suggestion away it stays away until the client restarts. */
const suggestion = { dismissed: false };
/**
 * Clears only the module flag. A suggestion that is already mounted keeps its own state copy, so
 * call this before rendering.
 */
export function resetSuggestionForTests(): void {
  suggestion.dismissed = false;
}

/**
 * closestPlace and distance may both be missing. Without a place, or with a distance that isn't a
 * number, the component falls back to its onExpand button.
 */
export interface PlaceSuggestProps {
  closestPlace?: Place;
  distance?: PlaceDistance;
  onPlaceSelect: (place: Place) => unknown;
  onExpand: () => unknown;
}

/**
 * Renders one of two things: the question about the nearest place, or the button that expands the
 * full list. Confirming hands closestPlace to onPlaceSelect; dismissing calls no prop and just
 * switches to the button.
 */
export function PlaceSuggestComponent({ closestPlace, distance, onPlaceSelect, onExpand }: PlaceSuggestProps) {
  // The initial value is read from the module flag at mount only. That is how a dismissal made in
  // an earlier mount carries over, while later changes to the flag alone do not re-render this
  // one.
  const [dismissed, setDismissed] = useState(suggestion.dismissed);
  // The limit is inclusive: 200 still suggests, 201 does not. A distance of 0 also suggests,
  // although sortByDistance places such an entry last. The check on closestPlace comes first and
  // also narrows its type for the markup below.
  if (!closestPlace || typeof distance !== 'number' || distance > SUGGEST_DISTANCE || dismissed) {
    return (
      <View style={styles.allPlaces} testID="all-places">
        <Button text={getString('allPlaces')} type="borderedAlt" size="normalAlt" onPress={() => onExpand()} />
      </View>
    );
  }
  return (
    <View style={styles.suggest} testID="place-suggest">
      <Svg width={18} height={18} viewBox="0 0 8 8">
        <Path d="M4 0C2.3 0 1 1.3 1 3c0 2.2 3 5 3 5s3-2.8 3-5c0-1.7-1.3-3-3-3z" fill="#ffffff" />
      </Svg>
      <Text style={styles.suggestText}>
        {getString('areYouInPlace')}
        <Text style={styles.bold}>{closestPlace.title}</Text>?
      </Text>
      <TouchableOpacity
        style={styles.square}
        accessibilityLabel={`Да, открыть «${closestPlace.title}»`}
        testID="place-suggest-confirm"
        onPress={() => onPlaceSelect(closestPlace)}
      >
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path d="M4 12l5 5L20 6" stroke="#fff" strokeWidth={3} fill="none" />
        </Svg>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.square}
        accessibilityLabel="Скрыть подсказку"
        testID="place-suggest-dismiss"
        onPress={() => {
          // Both writes are needed: the flag keeps later mounts quiet, and the state re-renders
          // this one. With the flag alone the suggestion would stay on screen; with the state
          // alone it would return on the next mount.
          suggestion.dismissed = true;
          setDismissed(true);
        }}
      >
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="M5 5l14 14M19 5L5 19" stroke="#fff" strokeWidth={3} />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The whole panel is the press target, and the press handler discards the promise because nothing
 * waits for the map to open.
 */
export function MapButtonComponent({ AppNavigationService, GeolocationService }: { AppNavigationService: AppNavigationServiceInterface; GeolocationService: GeolocationServiceInterface }) {
  const open = async () => {
    // The modal opens only once this resolves, since the coordinates are its argument; a slow
    // position lookup therefore delays the map.
    const coordinates = await GeolocationService.getCurrentCoordinates();
    await AppNavigationService.openPlacesMapModal(coordinates);
  };
  return (
    <TouchableOpacity activeOpacity={1} style={styles.mapPanel} testID="places-map-button" onPress={() => void open()}>
      <Text style={styles.mapText}>Места на карте</Text>
      <Svg width={60} height={40} viewBox="0 0 60 40">
        <Path d="M2 6l18-4 20 6 18-4v30l-18 4-20-6-18 4z" fill="#4a4a4a" />
        <Path d="M40 10c-3 0-5 2-5 5 0 4 5 9 5 9s5-5 5-9c0-3-2-5-5-5z" fill={theme.COLORS.BRAND} />
      </Svg>
    </TouchableOpacity>
  );
}

/**
 * Base heights before scaling. Three heights over two columns keep neighbouring cards uneven,
 * which gives the grid its staggered look.
 */
const FEATURE_HEIGHTS = [280, 230, 200];
/**
 * The heights repeat every three cards: index 4 gives 4 % 3 = 1, so 230 before scaling. The index
 * must be a non-negative integer, or the lookup yields undefined.
 */
export const featureHeight = (index: number): number => getScaledSize(FEATURE_HEIGHTS[index % 3]);

/**
 * Layers a deal card from back to front: picture, gradient, title pill. The order matters, as
 * later siblings draw over earlier ones. The gradient and the pill row let touches through, so a
 * press anywhere reaches the card and passes on feature.data.
 */
export function Feature({ index, feature, onPress }: { index: number; feature: GlobalFeature; onPress: (data: ArticleData) => unknown }) {
  const height = featureHeight(index);
  // A feature without an image gets null and no picture element, leaving the card's grey
  // background under the gradient. The requested picture size is fixed and does not follow the
  // card's height.
  const uri = feature.data.featureImage ? getImageUri({ uri: feature.data.featureImage, width: 354, height: 560 }) : null;
  return (
    <TouchableOpacity activeOpacity={1} style={[styles.feature, { height }]} onPress={() => onPress(feature.data)} testID={`feature-${feature.id}`}>
      {uri ? <EnhancedImage source={{ uri }} style={StyleSheet.absoluteFill} /> : null}
      <FeatureGradient />
      <View style={styles.featurePillRow} pointerEvents="none">
        <View style={styles.featurePill}>
          <Text style={styles.featurePillText}>{feature.data.featureTitle ?? ''}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** Over a deal card's picture: darker at the top, behind its pill, and towards its lower edge. */
let featureGradients = 0;
function FeatureGradient() {
  // The initializer gives this instance an id at mount and keeps it across re-renders. Ids must
  // differ because on the web SVG ids are shared by the whole document, so a repeated one could
  // make a card's fill resolve to another card's gradient.
  const [id] = useState(() => `feature-gradient-${(featureGradients += 1)}`);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="feature-gradient">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor="#000" stopOpacity={0.45} />
            <Stop offset={0.4} stopColor="#000" stopOpacity={0} />
            <Stop offset={1} stopColor="#000" stopOpacity={0.3} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={10} height={10} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Deals are dealt left, right, left, right, while the index passed to Feature stays the one in the
 * full list. With six deals the left column takes 0, 2, 4 (280, 200, 230) and the right 1, 3, 5
 * (230, 280, 200), so both come to 710 before scaling.
 */
export function Features({ features, AppNavigationService }: { features: readonly GlobalFeature[]; AppNavigationService: AppNavigationServiceInterface }) {
  const onPress = (data: ArticleData) => void AppNavigationService.openArticle(data, 'global');
  // Each value is compared with index % 2 to pick a column's cards, and doubles as the column's
  // key.
  const columns: [number, number] = [0, 1];
  return (
    <View style={styles.features}>
      <View style={styles.featuresHeader}>
        <Text style={styles.featuresTitle}>{getString('dealsAndEvents')}</Text>
        <Text style={styles.featuresCount} testID="features-count">
          {features.length}
        </Text>
      </View>
      <View style={styles.featureColumns}>
        {columns.map((column) => (
          <View key={column} style={styles.featureColumn}>
            {features.map((feature, index) => (index % 2 === column ? <Feature key={feature.id} index={index} feature={feature} onPress={onPress} /> : null))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The button shows only an icon, so the accessibility label is the text a screen reader has to
 * announce.
 */
export function SearchButton({ AppNavigationService }: { AppNavigationService: AppNavigationServiceInterface }) {
  return (
    <TouchableOpacity activeOpacity={1} style={styles.search} accessibilityLabel="Поиск мест" testID="places-search-button" onPress={() => void AppNavigationService.openPlaceSearch()}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M10 3a7 7 0 105.2 11.7l5 5 1.4-1.4-5-5A7 7 0 0010 3zm0 2a5 5 0 110 10 5 5 0 010-10z" fill="#ffffff" />
      </Svg>
    </TouchableOpacity>
  );
}

/**
 * onPress is called without the press event, so a handler with optional parameters can be passed
 * directly.
 */
export function CollapseButton({ onPress }: { onPress: () => unknown }) {
  return (
    <TouchableOpacity style={styles.collapse} onPress={() => onPress()} testID="collapse-button">
      <Text style={styles.collapseText}>{getString('returnToDeals')}</Text>
    </TouchableOpacity>
  );
}

/**
 * The corner radius equals SHEET_OVERLAP, so the sheet above shows behind the whole curve of the
 * next one's top corners. Change the two together.
 */
const sheet = { borderTopLeftRadius: 40, borderTopRightRadius: 40 };
/** How much of the sheet above each following sheet covers. */
const SHEET_OVERLAP = 40;
/** The map panel follows the "Все места" button this much lower. */
const BELOW_ALL_PLACES = 30;
/**
 * Each overlap is paid for with extra bottom padding. The suggestion has 20 + 40 below its content
 * and a -40 margin, leaving 20 visible; the map panel has 24 + 40 and the features sheet pulls
 * itself up by 40, leaving 24. Changing a margin without its padding would hide content or open a
 * gap.
 */
const styles = StyleSheet.create({
  allPlaces: { paddingHorizontal: 20, marginTop: 20, marginBottom: BELOW_ALL_PLACES },
  // The map panel, drawn after it, covers its lowest part.
  suggest: { ...sheet, backgroundColor: '#262626', flexDirection: 'row', alignItems: 'center', padding: 20, paddingBottom: 20 + SHEET_OVERLAP, marginTop: 20, marginBottom: -SHEET_OVERLAP },
  suggestText: { flex: 1, color: theme.COLORS.ALT_TEXT, marginHorizontal: 10, fontSize: theme.FONT_SIZES.SMALL },
  bold: { fontWeight: 'bold' },
  square: { width: 40, height: 40, borderRadius: 8, marginLeft: 8, backgroundColor: theme.COLORS.BRAND, alignItems: 'center', justifyContent: 'center' },
  mapPanel: { ...sheet, backgroundColor: '#333', padding: 24, paddingBottom: 24 + SHEET_OVERLAP, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mapText: { color: theme.COLORS.ALT_TEXT, fontSize: theme.FONT_SIZES.BIG, fontWeight: 'bold' },
  features: { ...sheet, backgroundColor: theme.COLORS.BACKGROUND, marginTop: -SHEET_OVERLAP, padding: 16, minHeight: 200 },
  featuresHeader: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 16 },
  featuresTitle: { fontSize: theme.FONT_SIZES.TITLE, fontWeight: 'bold', color: theme.COLORS.TEXT_DARK },
  featuresCount: { marginLeft: 6, color: theme.COLORS.TEXT, fontSize: theme.FONT_SIZES.SMALL },
  featureColumns: { flexDirection: 'row' },
  featureColumn: { flex: 1, marginHorizontal: 4 },
  feature: { borderRadius: 16, overflow: 'hidden', backgroundColor: theme.COLORS.GRAY, marginBottom: 8 },
  // The title's pill is as wide as its text, and wraps inside the card's margins.
  featurePillRow: { position: 'absolute', top: 10, left: 10, right: 10, flexDirection: 'row' },
  featurePill: { flexShrink: 1, backgroundColor: theme.COLORS.BRAND, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  featurePillText: { color: theme.COLORS.ALT_TEXT, fontSize: 11 },
  search: { width: 50, height: 50, borderWidth: 1, borderColor: 'rgba(255,255,255,0.2)', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  collapse: { ...sheet, backgroundColor: theme.COLORS.BACKGROUND, padding: 24, alignItems: 'center' },
  collapseText: { fontWeight: 'bold', color: theme.COLORS.TEXT_DARK, fontSize: theme.FONT_SIZES.BIG },
});
