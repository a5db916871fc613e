// The place selection ("changePlace", the centre of a side-menu root): every place once, venue
// groups folded into one entry, nearest first; a collapsed view (small buttons, the nearest-place
// suggestion, the map panel and the deals grid), an expanded view (two columns of large buttons)
// and the single-city view. Choosing an entry opens its group or makes it the current place.
import { createRef } from 'react';
import { Animated, FlatList, LayoutAnimation, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NOVOSIBIRSK_SPECIAL_PLACESELECTION_VIEW_PLACES } from '#core/constants/appConstants';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { UserPreferenceNameEnum } from '#core/enums/UserPreferenceNameEnum';
import { Observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { USE_NATIVE_DRIVER } from '#kit/animation/nativeDriver';
import { statusBarHeight } from '#kit/statusBarHeight';
import { theme } from '#kit/theme';
import { DevMenu, FullScreenError, Header, Loading } from '#kit/uiKit';
import type { GlobalFeature, Place } from '#platform/providers/records';
import { HeaderCashbackIndicator, HeaderDepositIndicator } from '#screens/shared/HeaderBadges';
import { ExpandedPlacesList, PlaceButtonSmall } from '#screens/shared/PlaceButtons';
import { StackRootScreen, type StackRootScreenProps } from '#screens/shared/StackRootScreen';
import { isSingleCityView, measureDistances, sortByDistance } from './buildPlaceList';
import type { ChangePlaceServices } from './changePlaceServices';
import { changePlaceOptions } from './options';
import { CollapseButton, Features, MapButtonComponent, PlaceSuggestComponent, SearchButton } from './widgets';

export const screenName = 'changePlace';
/**
 * Scroll offset in points from which the header shows its own title, once the large one in the
 * body has moved up: hidden at 34, shown at 35.
 */
export const scrollThreshold = 35;
/** Small buttons the collapsed row draws at first; the rest as the row scrolls. */
export const SMALL_ROW_INITIAL = 8;
/** Large buttons the expanded view adds at a time, as the body's end comes near. */
export const EXPANDED_PAGE = 20;
/**
 * Entries are keyed by id here and in the distances map, so ids must be unique within the list.
 */
const placeKey = (place: Place): string => String(place.id);
/** The header badges' light form on the dark header. */
const LIGHT_BADGES = new Animated.Value(1);

export type ChangePlaceScreenProps = StackRootScreenProps & ChangePlaceServices;

interface ChangePlaceState {
  isExpanded: boolean;
  places: Place[];
  /**
   * Keyed by entry id; null marks an entry whose distance could not be measured.
   */
  distances: Map<number, number | null>;
  /**
   * False until the sorted list is in the state. The store can report success earlier, while the
   * guest's position is still awaited.
   */
  isInitialized: boolean;
  isNovosibirskTempView: boolean;
  /** How many entries the expanded view draws; grows as the body scrolls towards its end. */
  expandedCount: number;
}

/**
 * Mounting starts initialize, which turns the store's places into a sorted list with distances and
 * puts both into the state in one step. Rendering then picks the view from that state and the
 * observed stores. Scroll events drive the header title's fade and the paging of the expanded
 * list, and a press on an entry goes to onChangePlace from whichever view drew it.
 */
export class ChangePlaceScreenComponent extends StackRootScreen<ChangePlaceScreenProps, ChangePlaceState> {
  static options = changePlaceOptions;

  /**
   * Starts at 0 because the body is at its top, where the large title is visible.
   */
  titleOpacity = new Animated.Value(0);
  /**
   * A plain field and not state: it changes with every scroll event and must not cause a render.
   */
  lastOffset = 0;
  scrollRef = createRef<ScrollView>();
  /** The expanded view's entries, kept while the list and the count stay the same. */
  shown: { places: Place[]; count: number; list: Place[] } | null = null;

  constructor(props: ChangePlaceScreenProps) {
    super(props);
    // The starting view is fixed here from the number of features at construction: 0 or 1 expands,
    // 2 or more collapses. Features arriving later do not switch it; only the toggle does.
    this.state = {
      isExpanded: props.GlobalFeaturesService.globalArticlesStore.features.length <= 1,
      places: [],
      distances: new Map(),
      isInitialized: false,
      isNovosibirskTempView: false,
      expandedCount: EXPANDED_PAGE,
    };
  }

  componentDidMount(): void {
    void this.props.AnalyticsHelper.logScreenView(screenName);
    // A failure inside initialize is swallowed, and isInitialized then stays false.
    void this.initialize().catch(() => undefined);
  }

  async initialize(): Promise<void> {
    const { HeinekenService, AbInBevService } = this.props;
    // Both services are optional, and a failed load must not stop the places from being listed. On
    // the first rejection the wait ends without the remaining loads.
    await Promise.all([HeinekenService?.loadData(), AbInBevService?.loadScore(), AbInBevService?.loadAwards()]).catch(() => undefined);
    void this.props.LastSelectedPlaceService.clearLastSelectedPlaceId().catch(() => undefined);
    // Shallow copies, so that fields set on an entry during grouping do not reach the store's own
    // records. Nested values such as tag arrays are still shared.
    const copy = this.props.PlacesService.placesStore.places.map((place) => ({ ...place }));
    const grouped = this.props.MetaPlacesService.groupPlacesByMetaPlaces(copy);
    // Everything after this waits for the position. Without one the places are still listed, only
    // with no distances to show.
    const position = await this.props.GeolocationService.getCurrentCoordinates();
    const distances = measureDistances(grouped, position, this.props.GeolocationService);
    // Sorting has to come before the single-city check and the slice below, because both the first
    // entry kept and the suggested place are taken to be the nearest.
    const sorted = sortByDistance(grouped, distances);
    const environment = this.props.ConfigService.configStore.environment as keyof typeof NOVOSIBIRSK_SPECIAL_PLACESELECTION_VIEW_PLACES;
    const preference = this.props.UserPreferencesService.userPreferencesStore.userPreferences.get(UserPreferenceNameEnum.ignorePlaceDistance);
    const single = isSingleCityView(sorted, distances, NOVOSIBIRSK_SPECIAL_PLACESELECTION_VIEW_PLACES[environment], preference?.data?.enabled === true);
    // One update for all fields, so no render sees places without their distances. In the
    // single-city case the list itself is cut to one entry, and the centred title and missing
    // search button follow from its length.
    await this.asyncSetState({ places: single ? sorted.slice(0, 1) : sorted, distances, isInitialized: true, isNovosibirskTempView: single });
  }

  /**
   * An arrow field keeps one identity across renders, as it is handed to every list and button. A
   * group returns early: it only opens its popup and never becomes the current place.
   */
  onChangePlace = async (entry: Place): Promise<void> => {
    const group = this.props.MetaPlacesService.getPlaceParentMetaPlace(entry);
    if (group) {
      await this.props.AppNavigationService.openMetaPlacePopup(group, false);
      return;
    }
    // Set before navigating, so the place is already current when its screen opens.
    this.props.PlacesService.setCurrentPlace(entry);
    await this.props.AppNavigationService.navigateToPlace(entry.id);
  };

  onToggleState = (): void => {
    this.scrollRef.current?.scrollTo({ y: 0, animated: true });
    // Has to precede setState, since it animates only the next layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Going back to the first page keeps a reopened expanded view from drawing at once all the
    // entries that earlier scrolling had added.
    this.setState((state) => ({ isExpanded: !state.isExpanded, expandedCount: EXPANDED_PAGE }));
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    // Only a crossing of the threshold starts the fade: moving from 30 to 40 does, from 40 to 60
    // does not. Otherwise each scroll event would restart the animation.
    const was = this.lastOffset >= scrollThreshold;
    const is = offset >= scrollThreshold;
    if (was !== is) {
      Animated.timing(this.titleOpacity, { toValue: is ? 1 : 0, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }).start();
    }
    // Stored after the comparison, which needs the previous offset.
    this.lastOffset = offset;
    // The expanded view lies in the body, which scrolls it: the next entries are drawn once the
    // body's end is within a screen of the visible part.
    const { contentSize, layoutMeasurement } = event.nativeEvent;
    // With 2,000 points of content and 800 visible, this holds from an offset of 400, when 800
    // points, exactly one screen, remain below.
    if (offset + 2 * layoutMeasurement.height >= contentSize.height) {
      this.showMoreEntries();
    }
  };

  showMoreEntries(): void {
    const { isExpanded, isNovosibirskTempView, places, expandedCount } = this.state;
    // The collapsed row scrolls and draws in its own list, so the body's scrolling must not grow
    // the count there. The count may pass the length: 45 places go 20, 40, 60, and slice simply
    // stops at the end.
    if ((isExpanded || isNovosibirskTempView) && expandedCount < places.length) {
      // Computed from the current state and not through an updater, so several scroll events
      // before the next render ask for the same page once instead of adding one each.
      this.setState({ expandedCount: expandedCount + EXPANDED_PAGE });
    }
  }

  expandedEntries(): Place[] {
    const { places, expandedCount } = this.state;
    // Returns the same array until the list or the count changes, so renders caused by something
    // else do not hand the child a new one. Places are compared by reference, so the list in the
    // state must be replaced, not changed in place.
    if (this.shown?.places !== places || this.shown.count !== expandedCount) {
      this.shown = { places, count: expandedCount, list: places.length > expandedCount ? places.slice(0, expandedCount) : places };
    }
    return this.shown.list;
  }

  /**
   * Reads the distances from the state while its own identity stays fixed; the row therefore
   * passes them as extraData to be redrawn when they change.
   */
  renderSmallButton: ListRenderItem<Place> = ({ item }) => <PlaceButtonSmall place={item} onPress={this.onChangePlace} distance={this.state.distances.get(item.id)} />;

  /**
   * Collapsing makes sense only if there are features to reveal, and the single-city view ignores
   * the toggle altogether.
   */
  isCollapseButtonVisible(featureCount: number): boolean {
    return this.state.isExpanded && featureCount >= 1 && !this.state.isNovosibirskTempView;
  }

  renderHeaderBadges = () => (
    <View style={styles.badges}>
      <HeaderCashbackIndicator themeAnimatedValue={LIGHT_BADGES} />
      <HeaderDepositIndicator themeAnimatedValue={LIGHT_BADGES} />
    </View>
  );

  renderContent(loadingState: LoadingStateEnum, features: readonly GlobalFeature[]) {
    const { places, distances, isInitialized, isExpanded, isNovosibirskTempView } = this.state;
    // Checked first, so a failed load hides even places already held in the state.
    if (loadingState === LoadingStateEnum.fail) {
      return <FullScreenError />;
    }
    if (isExpanded || isNovosibirskTempView) {
      // Its own scrolling is off because the body scrolls it, which is why paging is driven by
      // onScroll.
      return <ExpandedPlacesList places={this.expandedEntries()} distances={distances} onChangePlace={this.onChangePlace} scrollEnabled={false} isSinglePlaceViewEnabled />;
    }
    // Two conditions are joined: the store must have finished loading, and initialize must have
    // sorted the result.
    const loading = loadingState === LoadingStateEnum.initial || loadingState === LoadingStateEnum.processing || !isInitialized;
    return (
      <View>
        {loading ? (
          <Loading />
        ) : (
          <View>
            <FlatList
              horizontal
              data={places}
              extraData={distances}
              keyExtractor={placeKey}
              renderItem={this.renderSmallButton}
              initialNumToRender={SMALL_ROW_INITIAL}
              maxToRenderPerBatch={SMALL_ROW_INITIAL}
              windowSize={5}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
            />
            <PlaceSuggestComponent onExpand={this.onToggleState} onPlaceSelect={this.onChangePlace} closestPlace={places[0]} distance={places[0] ? distances.get(places[0].id) : undefined} />
            <MapButtonComponent AppNavigationService={this.props.AppNavigationService} GeolocationService={this.props.GeolocationService} />
          </View>
        )}
        <Features features={features} AppNavigationService={this.props.AppNavigationService} />
      </View>
    );
  }

  render() {
    return (
      <Observer>
        {() => {
          // The stores are read inside the observer's function, so that changes in them redraw the
          // screen.
          const loadingState = this.props.PlacesService.placesStore.loadingState as LoadingStateEnum;
          const features = this.props.GlobalFeaturesService.globalArticlesStore.features;
          const { places, isNovosibirskTempView } = this.state;
          // True for any list of one entry, not just in the single-city view: with a single place
          // there is nothing to search.
          const single = places.length === 1;
          return (
            <View style={styles.screen} testID="change-place-screen">
              <View style={[styles.statusBarStrip, { height: statusBarHeight }]} testID="change-place-status-bar" />
              <Header
                componentId={this.props.componentId}
                title={getString('places')}
                titleStyle={{ opacity: this.titleOpacity }}
                titleTextStyle={styles.headerTitle}
                backgroundStyle={styles.transparent}
                borderBottomStyle={styles.noLine}
                showMenu
                showBackButton={false}
                showCloseButton={false}
                showOrders={false}
                showCart={false}
                themeAnimatedValue={LIGHT_BADGES}
                rightContent={this.renderHeaderBadges}
              />
              <ScrollView ref={this.scrollRef} bounces={false} scrollEventThrottle={1} onScroll={this.onScroll} style={styles.body} testID="change-place-body">
                <View style={[styles.titleRow, single && styles.titleRowCentred]}>
                  <DevMenu>
                    <Text style={styles.title} accessibilityRole="header">
                      {getString('places')}
                      {places.length > 0 ? <Text style={styles.count}>{` ${places.length}`}</Text> : null}
                    </Text>
                  </DevMenu>
                  {single ? null : <SearchButton AppNavigationService={this.props.AppNavigationService} />}
                </View>
                {this.renderContent(loadingState, features)}
              </ScrollView>
              {this.isCollapseButtonVisible(features.length) ? <CollapseButton onPress={this.onToggleState} /> : null}
              {isNovosibirskTempView ? (
                <Text style={styles.notice} testID="single-city-notice">
                  В вашем городе сервис Quorvina работает пока только в одном заведении (а в Москве, где мы работаем уже давно — больше 80 мест). Так что, если вы знаете, где еще было бы классно заказывать в
                  вашем городе через приложение,{' '}
                  <Text style={styles.link} onPress={() => void this.props.onWriteToUs()}>
                    напишите нам
                  </Text>
                  .
                </Text>
              ) : null}
            </View>
          );
        }}
      </Observer>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.ALT_BACKGROUND },
  statusBarStrip: { backgroundColor: theme.COLORS.SIDEBAR_BACKGROUND },
  transparent: { backgroundColor: 'transparent' },
  // The header's title is drawn light on the screen's dark background.
  headerTitle: { color: theme.COLORS.ALT_TEXT },
  noLine: { opacity: 0 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  titleRowCentred: { justifyContent: 'center' },
  title: { color: theme.COLORS.ALT_TEXT, fontSize: theme.FONT_SIZES.LARGEST_TITLE ?? 35, fontWeight: 'bold' },
  count: { color: theme.COLORS.TEXT, fontSize: theme.FONT_SIZES.BIG },
  row: { paddingHorizontal: 10 },
  notice: { color: 'rgba(255,255,255,0.25)', padding: 20, fontSize: 12, lineHeight: 17 },
  link: { color: theme.COLORS.BRAND },
});
