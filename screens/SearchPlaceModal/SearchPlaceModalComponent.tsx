// The place search ("placesSearch"): a search bar over large light place buttons with their
// distances. A pick closes the search and opens the place, or the venue group whose entry it is.
// Every keystroke searches, right after the frame that shows the typed letter, and its results are
// drawn behind anything the guest types meanwhile; an answer is shown only while its text is still
// the newest one searched, so a slower older answer never replaces a newer one's.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import type { DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { statusBarHeight } from '#kit/statusBarHeight';
import { theme } from '#kit/theme';
import { StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import type { Place } from '#platform/providers/records';
import { ExpandedPlacesList, PlaceButtonLargeStyleEnum } from '#screens/shared/PlaceButtons';
import { SearchHeaderComponent } from '#screens/shared/SearchHeader/SearchHeaderComponent';
import { placeSearchOptions } from './options';

export interface SearchPlaceModalProps extends Pick<DiContextValue, 'AppNavigationService' | 'GeolocationService' | 'PlaceSearchService' | 'PlacesService' | 'MetaPlacesService'> {
  componentId: string;
}

export const SearchPlaceModalComponent = Object.assign(observer(function SearchPlaceModalComponent(props: SearchPlaceModalProps) {
  const { AppNavigationService, GeolocationService, PlaceSearchService, PlacesService, MetaPlacesService, componentId } = props;
  const [value, setValue] = useState('');
  const [foundPlaces, setFoundPlaces] = useState<Place[]>([]);
  const distances = useRef(new Map<number, number | null>());
  const input = useRef<TextInput | null>(null);

  useEffect(() => {
    void (async () => {
      const position = await GeolocationService.getCurrentCoordinates();
      for (const place of PlacesService.placesStore.places) {
        const coordinates = GeolocationService.parsePlaceCoordinates(place.coordinates);
        distances.current.set(place.id, coordinates ? GeolocationService.getDistanceBetweenCoordinates(position, coordinates) : null);
      }
    })().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once per opening
  }, []);

  const latestSearch = useRef(0);
  const makeSearch = async (text: string) => {
    const search = ++latestSearch.current;
    const found = await PlaceSearchService.searchPlace(text);
    if (search === latestSearch.current) {
      // The results are drawn behind the field's own change: the typed letter shows at once, and a
      // newer keystroke interrupts the drawing of an older text's results.
      startTransition(() => setFoundPlaces(found));
    }
  };
  const onTextChange = (text: string) => {
    setValue(text);
    afterNextPaint(() => void makeSearch(text).catch(() => undefined));
  };
  const dismiss = useCallback(async () => {
    input.current?.blur();
    await Navigation.dismissModal(componentId);
  }, [componentId]);
  // The same function for every search, so that the rows of places found again are kept as drawn.
  const onChangePlace = useCallback(
    async (place: Place) => {
      input.current?.blur();
      await dismiss();
      const parent = MetaPlacesService.getPlaceParentMetaPlace(place);
      if (parent && place.title === parent.name) {
        await AppNavigationService.openMetaPlacePopup(parent, false);
        return;
      }
      PlacesService.setCurrentPlace(place);
      await AppNavigationService.navigateToPlace(place.id);
    },
    [AppNavigationService, MetaPlacesService, PlacesService, dismiss],
  );

  return (
    <View style={[styles.root, PhonePlatform.isIOS() ? { paddingTop: statusBarHeight + IOS_TOP_GAP } : null]} testID="places-search-modal">
      {/* Keeps the sheet below the status bar (on iOS the gap above the sheet does). */}
      {PhonePlatform.isAndroid() ? <StatusBarBackground opacity={0} /> : null}
      <KeyboardAvoid style={styles.avoid}>
        <View style={styles.sheet} testID="places-search-sheet">
          <View style={styles.bar}>
            <SearchHeaderComponent
              ref={input}
              value={value}
              placeholder={getString('placeName')}
              onChange={onTextChange}
              onSubmit={() => void makeSearch(value).catch(() => undefined)}
              onClose={dismiss}
              inputTestID="places-search-input"
            />
          </View>
          <View style={styles.results}>
            <ExpandedPlacesList
              places={foundPlaces}
              distances={distances.current}
              onChangePlace={onChangePlace}
              placeStyle={PlaceButtonLargeStyleEnum.light}
              scrollEnabled
              isSinglePlaceViewEnabled={false}
            />
          </View>
        </View>
      </KeyboardAvoid>
    </View>
  );
}), { options: placeSearchOptions });

/** Runs `action` once the next frame is painted. */
function afterNextPaint(action: () => void): void {
  requestAnimationFrame(() => setTimeout(action, 0));
}

/** Above the sheet on iOS: the status bar and a little of the screen below. */
const IOS_TOP_GAP = 10;

const styles = StyleSheet.create({
  root: { flex: 1 },
  avoid: { flex: 1 },
  sheet: { flex: 1, backgroundColor: theme.COLORS.BACKGROUND, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bar: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  results: { flex: 1, paddingTop: 20 },
});
