// The place search ("placesSearch"): a search bar over large light place buttons with their
// distances. A pick closes the search and opens the place, or the venue group whose entry it is.
// Every keystroke searches at once; an answer is shown only while its text is still the newest
// one searched, so a slower older answer never replaces a newer one's.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { Navigation } from '#platform/navigation';
import type { Place } from '#platform/providers/records';
import { ExpandedPlacesList, PlaceButtonLargeStyleEnum } from '#screens/shared/PlaceButtons';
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
      setFoundPlaces(found);
    }
  };
  const onTextChange = (text: string) => {
    setValue(text);
    void makeSearch(text).catch(() => undefined);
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
    <View style={styles.backdrop} testID="places-search-modal">
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <TextInput
            ref={input}
            autoFocus
            value={value}
            placeholder={getString('placeName')}
            onChangeText={onTextChange}
            onSubmitEditing={() => void makeSearch(value).catch(() => undefined)}
            returnKeyType="search"
            style={styles.input}
            testID="places-search-input"
          />
          {value ? (
            <TouchableOpacity onPress={() => onTextChange('')} accessibilityLabel="Очистить" style={styles.clear}>
              <Text style={styles.clearText}>×</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity onPress={() => void dismiss()} testID="places-search-cancel">
            <Text style={styles.cancel}>Отмена</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.results}>
          <ExpandedPlacesList places={foundPlaces} distances={distances.current} onChangePlace={onChangePlace} placeStyle={PlaceButtonLargeStyleEnum.light} scrollEnabled isSinglePlaceViewEnabled={false} />
        </View>
      </View>
    </View>
  );
}), { options: placeSearchOptions });

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', paddingTop: 40 },
  sheet: { flex: 1, backgroundColor: theme.COLORS.BACKGROUND, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: theme.COLORS.BORDER_COLOR },
  input: { flex: 1, height: 40, borderRadius: 10, backgroundColor: theme.COLORS.LIGHTEST_GRAY, paddingHorizontal: 12, fontSize: 16 },
  clear: { paddingHorizontal: 8 },
  clearText: { fontSize: 20, color: theme.COLORS.TEXT },
  cancel: { color: theme.COLORS.BRAND, marginLeft: 12, fontSize: 16 },
  results: { flex: 1, paddingTop: 20 },
});
