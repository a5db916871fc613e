// The menu search: the guest's recent searches until the first search, then the found products
// as product rows. Typing two characters or more searches on the server (with a spinner from the
// third); the keyboard's search key searches any text and keeps it among the recent searches.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, type TextInput, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { KeyboardAvoidingView, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import type { MenuItem } from '#platform/providers/records';
import { CartWidgetMain } from '#screens/shared/CartWidgetMain';
import { SearchIcon } from '../shared/icons';
import { Product } from '../shared/Product/Product';
import { SearchHeaderComponent } from '../shared/SearchHeader/SearchHeaderComponent';
import { LatestAnswer } from './latestAnswer';
import { searchOptions } from './options';

export interface SearchProps extends Pick<DiContextValue, 'CartService' | 'MenuService' | 'SearchHistoryService'> {
  componentId: string;
}

const { COLORS, FONT_SIZES } = theme;

/**
 * The options are attached to the unconnected component, which is the one the screen's
 * registration names as its options class.
 */
export const SearchComponent = Object.assign(observer(function SearchComponent(props: SearchProps) {
  const { componentId, CartService, MenuService, SearchHistoryService } = props;
  const [searchString, setSearchString] = useState('');
  const [searchHistory, setSearchHistory] = useState<string[]>([]);
  const [products, setProducts] = useState<MenuItem[]>([]);
  const [loadingState, setLoadingState] = useState(LoadingStateEnum.initial);
  // Decides between the recent searches and the results. It starts true and is only ever set to
  // false, so the recent searches do not return until the screen is opened anew.
  const [isHintsShown, setIsHintsShown] = useState(true);
  const [isCartShown, setIsCartShown] = useState(false);
  // The cart's count when the screen opened; the ref keeps the first value through later renders,
  // as the baseline for showing the cart widget.
  const positionsInCartCount = useRef(CartService.cartStore.positionsCount).current;
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<MenuItem>>(null);
  // One instance serves all searches of this screen, typed, submitted or picked from the history.
  // Their order is known only because they share its counter.
  const latest = useRef(new LatestAnswer()).current;
  // Checked after each wait that precedes a state change, since the guest may close the screen
  // while a request is under way.
  const mounted = useRef(true);

  const readHistory = useCallback(async () => {
    try {
      const history = await SearchHistoryService.getSearchHistory();
      if (mounted.current) {
        setSearchHistory(history);
      }
    } catch {
      // the recent searches stay as they were
    }
  }, [SearchHistoryService]);

  useEffect(() => {
    // Set here as well as in the ref's initial value: when the effect runs again, its cleanup has
    // just set the flag to false, and every later answer would be dropped.
    mounted.current = true;
    void readHistory();
    return () => {
      mounted.current = false;
    };
  }, [readHistory]);

  // Read during the render so that it can be a dependency of the effect below.
  const positionsCount = CartService.cartStore.positionsCount;
  useEffect(() => {
    // Compares with the count at opening: with 2 positions then, the widget appears at 3. It stays
    // once shown, even if the count falls again.
    if (positionsCount > positionsInCartCount) {
      setIsCartShown(true);
    }
  }, [positionsCount, positionsInCartCount]);

  const scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });

  /**
   * Finds the text; only the newest request's answer is shown, a failure keeps the results.
   * Answers 'applied', 'stale' (answered, but a newer search started meanwhile) or 'failed'.
   */
  const search = useCallback(
    async (text: string): Promise<'applied' | 'stale' | 'failed'> => {
      // The outcome is returned instead of thrown, so callers can tell a search that was answered
      // but overtaken from one that failed.
      try {
        const { current, value } = await latest.run(() => MenuService.getFilteredMenuItems(text));
        // An answer that arrives after the screen has closed counts as stale too, so callers leave
        // the state alone.
        if (!current || !mounted.current) {
          return 'stale';
        }
        setProducts(value);
        setLoadingState(LoadingStateEnum.success);
        return 'applied';
      } catch (error) {
        // A rejected request leaves latest.run as an error carrying its own current flag. When an
        // older request fails, the state is left alone, because the spinner then belongs to the
        // newer one.
        if ((error as { current?: boolean }).current && mounted.current) {
          setLoadingState(LoadingStateEnum.fail);
        }
        return 'failed';
      }
    },
    [latest, MenuService],
  );

  // Searches, keeps the text if it was submitted, then switches to the results. The order matters:
  // the text is recorded only after the server has answered, and the history is read again only
  // after the write.
  const onSearchSubmit = useCallback(
    async (text: string, submitted: boolean) => {
      const outcome = await search(text);
      // A failed search leaves the recent searches as they were.
      if (submitted && text && outcome !== 'failed') {
        // Has its own try so that a failure to read or write the recent searches does not stop the
        // found products from being shown.
        try {
          const history = await SearchHistoryService.getSearchHistory();
          // The comparison is exact, so a text differing only in letter case counts as new.
          if (!history.includes(text)) {
            // The list is read again only once the write has finished.
            await SearchHistoryService.addToSearchHistory(text);
          }
        } catch {
          // not kept
        }
      }
      // A stale outcome stops here, after the submitted text has been kept: the guest did search
      // for it, but the display belongs to the newer search.
      if (outcome !== 'applied') {
        return;
      }
      await readHistory();
      // Checked again because the history was awaited after the search. On the first search the
      // results list is not mounted yet, and the scroll does nothing.
      if (mounted.current) {
        setIsHintsShown(false);
        scrollToTop();
      }
    },
    [search, SearchHistoryService, readHistory],
  );

  const onSearchStringChange = useCallback(
    (text: string) => {
      setSearchString(text);
      // Set before the search starts: 'лаг' has three characters and shows the spinner, 'ла'
      // searches without one. The answer or failure of the newest request ends the processing
      // state.
      setLoadingState(text.length > 2 ? LoadingStateEnum.processing : LoadingStateEnum.initial);
      if (text.length >= 2) {
        // False keeps half-typed texts out of the recent searches.
        void onSearchSubmit(text, false);
      }
    },
    [onSearchSubmit],
  );

  // Calls search directly, not onSearchSubmit, because the entry is already among the recent
  // searches and need not be recorded.
  const onHistoryEntryPress = useCallback(
    async (entry: string) => {
      inputRef.current?.blur();
      // Setting the state does not pass through onSearchStringChange, so the entry is searched
      // once, by the call below.
      setSearchString(entry);
      setIsHintsShown(false);
      if ((await search(entry)) === 'applied') {
        scrollToTop();
      }
    },
    [search],
  );

  const onClose = useCallback(() => {
    inputRef.current?.blur();
    // The rejection is swallowed because nothing awaits this promise; it would otherwise surface
    // as unhandled.
    void Navigation.dismissModal(componentId).catch(() => undefined);
  }, [componentId]);

  // One of three views: the recent searches (nothing when there are none), the found products, or
  // the message that nothing was found.
  let content;
  if (isHintsShown) {
    content =
      searchHistory.length === 0 ? null : (
        <FlatList
          data={searchHistory}
          keyExtractor={(entry, index) => `${index}:${entry}`}
          keyboardShouldPersistTaps="always"
          ListHeaderComponent={<Text style={styles.historyTitle}>Недавно искали</Text>}
          ItemSeparatorComponent={Line}
          renderItem={({ item }) => (
            <Pressable style={styles.historyRow} onPress={() => void onHistoryEntryPress(item)} testID="search-history-entry">
              <Text style={styles.historyText}>{item}</Text>
            </Pressable>
          )}
          testID="search-history"
        />
      );
  } else if (products.length > 0) {
    // The cart's positions go in as extraData because the list redraws its rows only when its own
    // props change. A row key looks like '1110:0' for id 1, type 1, volume 10 in first place.
    content = (
      <FlatList
        ref={listRef}
        data={products}
        keyboardShouldPersistTaps="always"
        extraData={CartService.cartStore.cart?.positions}
        // A product that stands in two categories is found twice: the place in the list keeps the keys apart.
        keyExtractor={(item, index) => `${item.id}${item.type}${item.selectedVolume}:${index}`}
        ItemSeparatorComponent={Line}
        renderItem={({ item, index }) => (
          <Product menuItem={item} index={index} showVolume withImage={false} isLast={index === products.length - 1} />
        )}
        testID="search-results"
      />
    );
  } else {
    content = (
      <View style={styles.empty} testID="search-empty">
        <SearchIcon size={72} color={COLORS.LIGHT_GRAY} />
        <Text style={styles.emptyTitle}>Ничего не найдено</Text>
        <Text style={styles.emptyText}>{'Увы, такого наименования в меню нет.\nПопробуйте поискать что-то еще'}</Text>
      </View>
    );
  }

  // The spinner stands above the content instead of replacing it, so earlier results stay visible
  // while a new search runs.
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <View style={styles.fill} testID="search-modal">
        <StatusBarBackground isModal />
        <View style={styles.bar}>
          <SearchHeaderComponent
            ref={inputRef}
            value={searchString}
            onChange={onSearchStringChange}
            onSubmit={() => void onSearchSubmit(searchString, true)}
            onClose={onClose}
          />
        </View>
        {loadingState === LoadingStateEnum.processing ? (
          <ActivityIndicator size="large" color={COLORS.BRAND} style={styles.spinner} testID="search-spinner" />
        ) : null}
        <View style={styles.fill}>{content}</View>
        {isCartShown ? <CartWidgetMain /> : null}
      </View>
    </KeyboardAvoidingView>
  );
}), { options: searchOptions });

function Line() {
  return <View style={styles.line} />;
}

/**
 * Takes the services from the context; componentId is not among them and must come from whoever
 * shows the screen.
 */
export const Search = connectDiContext((context) => ({
  CartService: context.CartService,
  MenuService: context.MenuService,
  SearchHistoryService: context.SearchHistoryService,
}))(SearchComponent);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  bar: { paddingTop: getScaledSize(20), paddingHorizontal: getScaledSize(20), paddingBottom: 8 },
  spinner: { marginVertical: 16 },
  historyTitle: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: FONT_SIZES.BIG, color: 'black', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  historyRow: { minHeight: 70, justifyContent: 'center', paddingHorizontal: 20 },
  historyText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.NORMAL, color: 'black' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHTEST_GRAY, marginHorizontal: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyTitle: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: FONT_SIZES.BIG, color: 'black', marginTop: 16 },
  emptyText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: COLORS.GRAY_TEXT, textAlign: 'center', marginTop: 8, lineHeight: 20 },
});
