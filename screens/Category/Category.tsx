// The category screen: one top-level category of the current place's menu under a parallax
// cover, a header that turns solid once the cover has gone, and collapsible sections of product
// rows. The filtered copy of the category is kept per volume filter, so a menu reload does not
// reach an open screen. The list draws the rows of the first screen in its first render and the
// rest once the push's animation has ended.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  LayoutAnimation,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SCREENS, TEMPIK_FEST_TAG } from '#core/constants/appConstants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { MenuItemTypeEnum } from '#core/enums/MenuItemTypeEnum';
import { observer } from '#core/state/observer';
import { getImageUri } from '#core/utils/getImageUri';
import { ImageResizeTypeEnum } from '#core/utils/ImageResizeTypeEnum';
import { USE_NATIVE_DRIVER } from '#kit/animation/nativeDriver';
import { statusBarHeight } from '#kit/statusBarHeight';
import { theme } from '#kit/theme';
import { EnhancedImage, FullScreenError, Header, MenuSectionHeader, RootWrapper, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import type { MenuCategory, MenuItem } from '#platform/providers/records';
import { TempikHeaderIndicator } from '#promotions/onDemandPieces';
import { CartWidgetMain } from '#screens/shared/CartWidgetMain';
import { HeaderCashbackIndicator, HeaderDepositIndicator } from '#screens/shared/HeaderBadges';
import { Product } from '../shared/Product/Product';
import { CategoryHeader } from './CategoryHeader';
import { type CategorySection, categorySections, type ExpandedSections, filteredCategory, itemsOfFirstScreen, type VolumeTypeFilter } from './categoryTree';
import { categoryOptions } from './options';

/**
 * The menu passes through two steps on its way to the list: filteredCategory copies the category
 * for the chosen volume type, and categorySections turns that copy and the set of open sections
 * into list sections. Scrolling feeds two animated values, one following the offset for the cover,
 * the other switching between 0 and 1 for the header. Tapping a section header replaces the open
 * set and may leave a scroll target, which an effect picks up after the new sections are
 * committed.
 */
export interface CategoryProps extends Pick<DiContextValue, 'MenuService' | 'AnalyticsHelper'> {
  categoryId: number;
  componentId: string;
}

const { COLORS, FONT_SIZES } = theme;
/**
 * Used both in visibleImageHeight and in the list's top margin, and the two must agree. With a
 * status bar of 40 the list starts at 100, and 100 plus a visible height of 152 gives back the
 * full cover height of 252.
 */
const HEADER_HEIGHT = 60;
/**
 * Created once at module level; made inside the component it would be a new type on every render,
 * and React would remount the whole list.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList<MenuItem, CategorySection>);

/** Sizes fixed per screen instance. */
function screenSizes() {
  const { width, height } = Dimensions.get('window');
  // For a window 400 wide the cover is 400 * 0.53 + 40 = 252 high. With a status bar of 40 and the
  // header's 60, 152 of it stays visible below the header.
  const headerImageHeight = width * 0.53 + 40;
  return { width, height, headerImageHeight, visibleImageHeight: headerImageHeight - statusBarHeight - HEADER_HEIGHT };
}

/**
 * Tests for the key itself, whatever its value. Description paragraphs travel in the same section
 * data as products, and this is what tells them apart.
 */
function isDescription(item: MenuItem): boolean {
  return Object.hasOwn(item, 'isDescription');
}

/** A row the list leaves empty: the festival's products are not shown here. */
function isHiddenRow(item: MenuItem): boolean {
  // Descriptions are ruled out first, so a paragraph is never hidden by tags; a product without
  // tags counts as having none.
  return !isDescription(item) && (item.tags ?? []).includes(TEMPIK_FEST_TAG);
}

/**
 * Object.assign adds options to the observer component itself and returns that same component, so
 * no extra wrapper layer appears.
 */
export const CategoryComponent = Object.assign(observer(function CategoryComponent(props: CategoryProps) {
  const { categoryId, componentId, MenuService, AnalyticsHelper } = props;
  // screenSizes runs on each render, but the ref keeps only its first result, so a rotation or
  // resize does not move the thresholds of an open screen.
  const sizes = useRef(screenSizes()).current;
  const menuAtStart = useRef(MenuService.menuStore.menu ?? []).current;
  // Starts with the category's first volume type. A category that is not found, or has no volume
  // types, gives false.
  const [volumeTypeFilter, setVolumeTypeFilter] = useState<VolumeTypeFilter>(() => {
    const found = menuAtStart.find((category) => category.id === categoryId);
    return found?.volumeTypes?.[0]?.id ?? false;
  });
  // Holds only open sections, each as true; closing one deletes its key, so an absent key means
  // collapsed and the empty object means all are closed.
  const [expandedSections, setExpandedSections] = useState<ExpandedSections>({});
  const scrollAnimatedValue = useRef(new Animated.Value(0)).current;
  const headerAnimatedValue = useRef(new Animated.Value(0)).current;
  // Plain state used as the border's opacity. It changes only when the header switches between its
  // two looks, so scrolling in between causes no render.
  const [showHeaderBorderBottom, setShowHeaderBorderBottom] = useState(0);
  // A plain copy of the offset, because an Animated.Value has no public synchronous read and the
  // collapse handler needs the number at once.
  const currentScroll = useRef(0);
  const statusBarScheme = useRef<'light' | 'dark'>('light');
  const listRef = useRef<SectionList<MenuItem, CategorySection>>(null);

  // Recomputed only when the volume filter changes (the menu at opening is kept).
  const category = useMemo(
    () => filteredCategory(MenuService.menuStore.menu ?? [], categoryId, volumeTypeFilter),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the copy follows the filter only, not menu reloads
    [categoryId, volumeTypeFilter],
  );
  // Kept stable because it is a dependency of the sections memo; a new function on each render
  // would rebuild all sections each time.
  const count = useCallback((node: MenuCategory) => MenuService.getMenuItemsCountInCategory(node), [MenuService]);
  // A missing category yields an empty array rather than an early return, so the hooks below still
  // run in the same order.
  const sections = useMemo(
    () => (category ? categorySections(category, expandedSections, count) : []),
    [category, expandedSections, count],
  );

  // The rows of the first screen, drawn in the first render; the list draws no more than its
  // screen until the push's animation has ended.
  const [firstScreenItems] = useState(() =>
    itemsOfFirstScreen(sections, { width: sizes.width, height: sizes.height, headerHeight: sizes.visibleImageHeight }, isHiddenRow),
  );
  // While false, windowSize is 1 and the list renders no further than its own viewport; afterwards
  // undefined restores the list's default window.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const task = Navigation.afterTransitions(() => setSettled(true));
    // Cancelling on unmount keeps the callback from setting state on a screen that was closed
    // during its transition.
    return () => task.cancel();
  }, []);

  useEffect(() => {
    // Each call has its own catch, so a failure of either one affects neither the other nor the
    // screen.
    void AnalyticsHelper.logScreenView(SCREENS.SCREEN.CATEGRORY).catch(() => undefined);
    void AnalyticsHelper.logViewCategory(categoryId).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);

  // Carries the scroll target from the tap handler to the effect after the commit. A ref is
  // enough, since setting it must not cause a render of its own.
  const pendingScroll = useRef<number | null>(null);
  useEffect(() => {
    const target = pendingScroll.current;
    // The effect also runs on mount, on closing a section and on a filter change; with no target
    // waiting there is nothing to scroll.
    if (target === null) {
      return;
    }
    // Cleared before scrolling, so that the next change of the open set does not repeat an old
    // scroll.
    pendingScroll.current = null;
    // Waits a frame to give the opened rows time to be laid out; against the old, shorter content
    // the scroll could stop early. The optional calls cover a list that has gone by then.
    requestAnimationFrame(() => {
      const list = listRef.current as unknown as { getScrollResponder?: () => { scrollTo?: (o: object) => void } | null } | null;
      list?.getScrollResponder?.()?.scrollTo?.({ y: target, animated: true });
    });
  }, [expandedSections]);

  const onCategoryCollapse = useCallback(
    (id: unknown, nativeEvent?: { pageY?: number }) => {
      // The header passes its id as unknown; converting it makes "12" and 12 address the same
      // section.
      const key = Number(id);
      // A copy is needed because React compares by identity: changing the existing object in place
      // would neither render nor rebuild the sections.
      const next: Record<number, true> = { ...expandedSections };
      const opening = next[key] !== true;
      if (opening) {
        next[key] = true;
        void AnalyticsHelper.logExpandCategory(key).catch(() => undefined);
      } else {
        delete next[key];
      }
      // Has to come before setExpandedSections, because LayoutAnimation applies to the next layout
      // change only.
      LayoutAnimation.configureNext({
        duration: 150,
        create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
        update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
        delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
      });
      // A section opened near the bottom would show its rows below the screen edge, so the list
      // moves up to reveal them. On a screen 800 high, a tap below 560 scrolls 160 further than
      // the current offset. A tap without pageY counts as 0 and does not scroll, and neither does
      // closing.
      if (opening && (nativeEvent?.pageY ?? 0) > 0.7 * sizes.height) {
        pendingScroll.current = currentScroll.current + 0.2 * sizes.height;
      }
      setExpandedSections(next);
    },
    [expandedSections, AnalyticsHelper, sizes.height],
  );

  // Changing the volume type collapses every section, so the newly filtered category opens in its
  // initial form. Both updates belong to one handler and are rendered together.
  const onChangeVolumeTypeFilter = useCallback((id: number) => {
    setVolumeTypeFilter(id);
    setExpandedSections({});
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Stored before the early return below, so the offset is current even when the header does
      // not change.
      currentScroll.current = event.nativeEvent.contentOffset.y;
      // The switch comes 40 before the visible cover has scrolled away: with a visible height of
      // 152 the header turns dark above 112 and light again at 112 or less.
      const wanted = currentScroll.current > sizes.visibleImageHeight - 40 ? 'dark' : 'light';
      // Scroll events arrive many times a second; without this return each would restart the
      // animation and set state. The ref is updated right after it, so each crossing is handled
      // once.
      if (wanted === statusBarScheme.current) {
        return;
      }
      statusBarScheme.current = wanted;
      const value = wanted === 'dark' ? 1 : 0;
      Animated.timing(headerAnimatedValue, { toValue: value, duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }).start();
      setShowHeaderBorderBottom(value);
      try {
        Navigation.mergeOptions(componentId, { statusBar: { style: wanted } });
      } catch {
        // the screen is already gone
      }
    },
    [componentId, headerAnimatedValue, sizes.visibleImageHeight],
  );
  // One event serves two readers: the animated value takes the offset directly for the cover,
  // while the listener does the work that needs JavaScript. The memo keeps the same event object
  // between renders, so it is not attached anew each time.
  const scrollEvent = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollAnimatedValue } } }], { useNativeDriver: USE_NATIVE_DRIVER, listener: onScroll }),
    [scrollAnimatedValue, onScroll],
  );

  // The inverse of headerAnimatedValue: 1 while the header lies over the cover, 0 once it is
  // solid. The header and both badges share it, so they change colour together.
  const themeValue = useMemo(
    () => headerAnimatedValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }),
    [headerAnimatedValue],
  );
  const cornerRadius = useMemo(() => headerAnimatedValue.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }), [headerAnimatedValue]);

  // Stands after the last hook on purpose: returning earlier would change the hook order between
  // renders with and without a category.
  if (!category) {
    return <FullScreenError text={`Категория ${categoryId} не найдена`} />;
  }

  const H = sizes.headerImageHeight;
  // The image is requested already cropped to the cover's size. Without an image no cover is drawn
  // at all.
  const coverUri = category.image
    ? getImageUri({ uri: category.image, width: sizes.width, height: H, type: ImageResizeTypeEnum.crop })
    : null;
  // With a cover of 252 and a visible height of 152, opacity stays 1 up to an offset of 92 and
  // reaches 0 at 152. Scrolling up moves the cover at a third of the list's speed, 84 at an offset
  // of 252. Pulling down enlarges it instead, to 1.5 at -63 and 2 at -126; the clamps keep each
  // effect on its own side of 0.
  const coverStyle = {
    height: H,
    opacity: scrollAnimatedValue.interpolate({
      inputRange: [sizes.visibleImageHeight - 60, sizes.visibleImageHeight],
      outputRange: [1, 0],
      extrapolate: 'clamp' as const,
    }),
    transform: [
      { scale: scrollAnimatedValue.interpolate({ inputRange: [-0.5 * H, 0], outputRange: [2, 1], extrapolateRight: 'clamp' as const }) },
      { translateY: scrollAnimatedValue.interpolate({ inputRange: [0, H], outputRange: [0, -H / 3], extrapolateLeft: 'clamp' as const }) },
    ],
  };
  const hasVolumeTypes = (category.volumeTypes ?? []).length > 0;
  // Undefined when there are no sections. A section counts as first only if the category has no
  // volume types.
  const firstSectionId = sections[0]?.id;

  // The cover comes before the list and is absolutely positioned, so the rows slide over it, while
  // the header is lifted above both by its zIndex. Row keys join the id and selectedVolume, so the
  // same product in another volume is a separate row to the list.
  return (
    <RootWrapper testID="category-screen">
      {coverUri ? (
        <Animated.View style={[styles.cover, coverStyle]} testID="category-cover">
          <EnhancedImage source={{ uri: coverUri }} style={{ width: sizes.width, height: H }} resizeMode="cover" />
          <View style={styles.veil} />
        </Animated.View>
      ) : null}
      <View style={styles.top}>
        <StatusBarBackground opacity={headerAnimatedValue} />
        <Header
          componentId={componentId}
          showBackButton
          showMenu={false}
          themeAnimatedValue={themeValue}
          opacityAnimatedValue={headerAnimatedValue}
          borderBottomStyle={{ opacity: showHeaderBorderBottom }}
          rightButtonsPreppendComponent={
            <View style={styles.badges}>
              <TempikHeaderIndicator />
              <HeaderCashbackIndicator themeAnimatedValue={themeValue} />
              <HeaderDepositIndicator themeAnimatedValue={themeValue} />
            </View>
          }
        />
      </View>
      <AnimatedSectionList
        ref={listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item: MenuItem) => `${item.id}${item.selectedVolume}`}
        extraData={volumeTypeFilter}
        initialNumToRender={firstScreenItems}
        windowSize={settled ? undefined : 1}
        scrollEventThrottle={1}
        onScroll={scrollEvent}
        ListHeaderComponent={
          <CategoryHeader
            category={category}
            count={MenuService.getMenuItemsCountInCategory(category)}
            height={sizes.visibleImageHeight}
            cornerRadius={cornerRadius}
            volumeTypeFilter={volumeTypeFilter}
            onChangeVolumeTypeFilter={onChangeVolumeTypeFilter}
          />
        }
        renderSectionHeader={({ section }: { section: CategorySection }) => (
          <View style={styles.white}>
            <MenuSectionHeader
              id={section.id}
              title={section.title}
              count={section.count}
              level={section.level}
              categoryVolume={(section.categoryVolume ?? undefined) as number | undefined}
              isCollapsible
              isCollapsed={section.isCollapsed}
              isHidden={!section.isHeaderVisible}
              type={MenuItemTypeEnum.food}
              isFirst={section.id === firstSectionId && !hasVolumeTypes}
              onToggle={onCategoryCollapse}
            />
          </View>
        )}
        renderItem={({ item, index, section }: { item: MenuItem; index: number; section: CategorySection }) => (
          <CategoryItem item={item} index={index} section={section} />
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <CartWidgetMain />
    </RootWrapper>
  );
}), { options: categoryOptions });

/**
 * Kept outside the component so that its type stays the same; an inline function would remount the
 * separators on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

// A row is drawn again only when its own product, place or section changes (the list redraws its
// cells whenever a cell's height changes).
const CategoryItem = memo(function CategoryItem({ item, index, section }: { item: MenuItem; index: number; section: CategorySection }) {
  // Level 2 and deeper get the grey background, which sets nested sections apart from the white
  // ones above them.
  const background = section.level >= 2 ? styles.grey : styles.white;
  // Descriptions have to be handled before the product branch, since they carry text to show and
  // are not to be drawn as a Product.
  if (isDescription(item)) {
    return (
      <View style={background}>
        <Text style={styles.paragraph} testID="category-paragraph">
          {item.description}
        </Text>
      </View>
    );
  }
  // A hidden product still occupies its place in section.data, so the indexes of the rows after it
  // do not shift.
  if (isHiddenRow(item)) {
    return null;
  }
  // The volume is shown on the row only when the section has none of its own; the test is for null
  // and undefined, so any other value counts as set. Layout type 2 is the one that shows images.
  return (
    <View style={background}>
      <Product
        menuItem={item}
        index={index}
        showVolume={section.categoryVolume === null || section.categoryVolume === undefined}
        withImage={section.layoutType === 2}
        isLast={index === section.data.length - 1}
      />
    </View>
  );
});

/**
 * Supplies only the two services; categoryId and componentId still have to come from whoever shows
 * the screen.
 */
export const Category = connectDiContext((context) => ({
  MenuService: context.MenuService,
  AnalyticsHelper: context.AnalyticsHelper,
}))(CategoryComponent);

/**
 * The veil fills the cover and darkens it by 30 percent, and being its child it fades and scales
 * with it. The rows need opaque backgrounds because they pass over the cover while scrolling.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: 'white' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  // The list's content is the one child of a row, full width, as tall as the rows: so it is laid
  // out once when a row changes. Under a column the content is laid out twice, once for its
  // height and once in place, and every drawn row again each time (a tap's counter, its spinner).
  list: { flex: 1, marginTop: statusBarHeight + HEADER_HEIGHT, flexDirection: 'row' },
  listContent: { flexGrow: 1, flexBasis: 0, alignSelf: 'flex-start' },
  white: { backgroundColor: 'white' },
  grey: { backgroundColor: COLORS.BACKGROUND_GRAY },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHTEST_GRAY, marginHorizontal: 20 },
  paragraph: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: 'black', paddingHorizontal: 20, paddingVertical: 12 },
  footer: { height: 120, backgroundColor: 'white' },
});
