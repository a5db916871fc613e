// One venue group ("metaPlace"): its cover, name and address over the list of its places. Every
// way out closes all modals first; a pick makes the place current and opens its main screen.
import { useEffect } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { getImageUri } from '#core/utils/getImageUri';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { EnhancedImage } from '#kit/uiKit';
import type { MetaPlaceRecord, Place } from '#platform/providers/records';
import { metaPlaceOptions } from './options';

/**
 * On every render the component picks the group's members out of the places store and lists them
 * under a header with the cover, while a bar with the buttons floats above the list. Being an
 * observer, it follows observable changes in that store while it is open. A row leads through
 * changePlace and the all-places button through navigateToChangePlace; both wait for the dismissal
 * before they navigate, whereas the cross stops after it.
 */
export interface MetaPlaceProps extends Pick<DiContextValue, 'PlacesService' | 'AppNavigationService' | 'AnalyticsHelper'> {
  componentId?: string;
  metaPlace: MetaPlaceRecord;
  /**
   * When this is off, an empty View takes the button's place. The bar spreads its children to both
   * ends, so without that View the cross would move to the left.
   */
  showSelectPlaceButton?: boolean;
}

/**
 * The options are attached to the observer wrapper itself, because the screen's registration reads
 * them from this component and not from the connected one.
 */
export const MetaPlaceComponent = Object.assign(observer(function MetaPlaceComponent({ metaPlace, showSelectPlaceButton, PlacesService, AppNavigationService, AnalyticsHelper }: MetaPlaceProps) {
  // The empty dependency list ties the log to mounting: later renders, even with another
  // metaPlace, do not log again. The call is not awaited, so it holds nothing up.
  useEffect(() => {
    void AnalyticsHelper.logMetaPlacemodal(metaPlace.tag);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- logged once per opening
  }, []);
  // A place without tags never matches. The tag must equal a whole entry: for "grp", the tags
  // ['other', 'grp'] match and ['grp2'] does not. The store's order is kept.
  const places = PlacesService.placesStore.places.filter((place) => (place.tags ?? []).includes(metaPlace.tag));
  // The order matters: the place is made current before navigateToPlace, so the screen opened
  // there finds it already set. If the dismissal rejects, neither step runs and the current place
  // stays as it was.
  const changePlace = async (place: Place) => {
    await AppNavigationService.dismissAllModals();
    PlacesService.setCurrentPlace(place);
    await AppNavigationService.navigateToPlace(place.id);
  };
  // Leaves the current place untouched; the choice is left to the screen that opens.
  const navigateToChangePlace = async () => {
    await AppNavigationService.dismissAllModals();
    await AppNavigationService.navigateToPlaceSelect();
  };
  const width = Dimensions.get('window').width;
  // Built as an element and not as a component, so a new render updates the header in place; a
  // component function created here would be remounted each time. The cover is 1.5 times as wide
  // as high: a window 390 wide gives a height of 260. A null image address becomes undefined,
  // which the source type accepts.
  const header = (
    <View>
      <View style={[styles.cover, { width, height: width / 1.5 }]}>
        <EnhancedImage source={{ uri: getImageUri({ uri: metaPlace.coverImage, width: 828, height: 540 }) ?? undefined }} style={StyleSheet.absoluteFill} />
        <View style={styles.coverText}>
          <Text style={styles.name}>{metaPlace.name}</Text>
          <Text style={styles.address}>{metaPlace.address}</Text>
        </View>
      </View>
      <Text style={styles.choose}>ВЫБЕРИТЕ ЗАВЕДЕНИЕ:</Text>
    </View>
  );
  // The bar comes after the list and so lies above it; with "box-none" it takes no touches itself,
  // and the list stays scrollable between the buttons. The arrow falls back to the brand colour
  // for an empty colour as well as a missing one.
  return (
    <View style={styles.screen} testID="meta-place-modal">
      <FlatList
        data={places}
        keyExtractor={(place) => String(place.id)}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footer} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.row} onPress={() => void changePlace(item)} testID={`meta-place-row-${item.id}`}>
            <View style={styles.rowText}>
              <Text style={styles.rowName}>{String(item.name ?? '').toUpperCase()}</Text>
              {item.description ? <Text style={styles.rowDescription}>{item.description}</Text> : null}
            </View>
            <View style={[styles.arrow, { backgroundColor: metaPlace.color || theme.COLORS.BRAND }]}>
              <Svg width={18} height={18} viewBox="0 0 24 24">
                <Path d="M5 12h13M13 6l6 6-6 6" stroke="#fff" strokeWidth={2.5} fill="none" />
              </Svg>
            </View>
          </TouchableOpacity>
        )}
      />
      <View style={styles.bar} pointerEvents="box-none">
        {showSelectPlaceButton ? (
          <TouchableOpacity style={styles.back} onPress={() => void navigateToChangePlace()} testID="meta-place-all-places">
            <Svg width={14} height={14} viewBox="0 0 24 24">
              <Path d="M19 12H6M11 6l-6 6 6 6" stroke="#fff" strokeWidth={2.5} fill="none" />
            </Svg>
            <Text style={styles.backText}>{getString('allQuorvinaPlaces')}</Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        <TouchableOpacity onPress={() => void AppNavigationService.dismissAllModals()} accessibilityLabel="Закрыть" testID="meta-place-close" style={styles.close}>
          <Svg width={22} height={22} viewBox="0 0 24 24">
            <Path d="M5 5l14 14M19 5L5 19" stroke="#fff" strokeWidth={2.5} />
          </Svg>
        </TouchableOpacity>
      </View>
    </View>
  );
}), { options: metaPlaceOptions });

/**
 * The bar is positioned absolutely, so it takes no room from the list and stays put while the
 * cover scrolls beneath it. The cover's black ground shows until the image has loaded, and
 * flex-end keeps the name and address at its lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.BACKGROUND },
  cover: { backgroundColor: '#000', justifyContent: 'flex-end' },
  coverText: { padding: 20 },
  name: { color: theme.COLORS.ALT_TEXT, fontWeight: 'bold', fontSize: theme.FONT_SIZES.LARGEST_TITLE },
  address: { color: theme.COLORS.ALT_TEXT, marginTop: 4 },
  choose: { padding: 20, fontWeight: 'bold', color: theme.COLORS.TEXT, letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { flex: 1 },
  rowName: { fontWeight: 'bold', color: theme.COLORS.TEXT_DARK, fontSize: theme.FONT_SIZES.BIG },
  rowDescription: { color: theme.COLORS.TEXT, marginTop: 4 },
  arrow: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLORS.LIGHTER_GRAY, marginHorizontal: 20 },
  footer: { height: 40 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  back: { height: 40, borderRadius: 20, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)', borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  backText: { color: '#fff', marginLeft: 8 },
  close: { padding: 6 },
});
