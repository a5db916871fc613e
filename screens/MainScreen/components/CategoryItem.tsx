// The card of one top-level menu category: its picture (black without one), the gradient, the
// name and the labels of the campaigns it takes part in. A press opens the category.
import { useMemo, useRef } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { NEW_YEAR_TAG } from '#core/constants/appConstants';
import { heinekenConstants } from '#core/constants/Constants';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { CategoryLayoutEnum } from '#core/enums/CategoryLayoutEnum';
import { observer } from '#core/state/observer';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';
import { EnhancedImage } from '#kit/uiKit';
import type { MenuCategory } from '#platform/providers/records';
import { HeinekenLabel, HoptallyLabel, HoptallyLabelSizeEnum } from '#promotions/onDemandPieces';
import { mainStyleVariables as vars } from '#screens/shared/StackRootScreen';
import { CategoryLabel, Label } from './Labels';
import { CATEGORY_GRADIENT, VerticalGradient } from './pictures';

/**
 * Draws one category card in layers: the picture at the back, then a touch area holding the
 * gradient, the title and the labels. Three separate inputs decide the labels: the category's
 * layout for the partner look, its itemsTags for two campaigns, and the AbInBev service for the
 * Hoptally one. These conditions are independent, so one card can carry several labels. The press
 * handler receives the whole category record, and the card keeps no state beyond its first
 * measured width.
 */
export const NEW_YEAR_LABEL = 'Выиграй барный набор';
export const TINKOFF_LABEL = 'Скидка 25%';

export interface CategoryItemProps {
  category: MenuCategory;
  onPress: (category: MenuCategory) => void;
}

/** The card's width: the menu panel's inner width. */
export function categoryCardWidth(screenWidth: number): number {
  // Padding and margin are taken off once for each side. With a screen of 375, a menuPadding of 10
  // and an item margin of 5, the card is 375 - 20 - 10 = 345 wide.
  return screenWidth - 2 * vars.menuPadding - 2 * vars.categoryItemMarginHorizontal;
}

export const CategoryItem = observer(function CategoryItem({ category, onPress }: CategoryItemProps) {
  const context = useDi();
  // The ref keeps the value from the first render, so a mounted card holds its width even if the
  // window changes later. The frame, the picture and the requested image size all use this one
  // number.
  const width = useRef(categoryCardWidth(Dimensions.get('window').width)).current;
  const height = vars.categoryImageHeight;
  const currentPlace = context.PlacesService.placesStore.currentPlace;
  // Read where the service context holds it (the test pages draw the screen without it).
  const abInBev: DiContextValue['AbInBevService'] | undefined = context.AbInBevService;
  // The empty fallback lets the includes checks below run on a category without tags.
  const itemsTags = category.itemsTags ?? [];
  // The answer is worked out again only when the service, the place or the category is a different
  // reference. The place is asked about first, and the category only if the place takes part;
  // without the service the result is false.
  const showHoptally = useMemo(
    () => (abInBev ? abInBev.isPlaceParticipatesInEvent(currentPlace) && abInBev.isCategoryParticipates(category) : false),
    [abInBev, currentPlace, category],
  );
  // This one flag switches on both the product count after the name and the discount label in the
  // footer.
  const isPartner = category.layout === CategoryLayoutEnum.tinkoff;
  const uri = getImageUri({ uri: category.image, width, height });
  // The Heineken label is positioned absolutely inside the inner view, so it takes no room from
  // the title. The New Year and Hoptally rows instead follow the inner view as siblings: each one
  // shown makes the inner view, and the gradient filling it, shorter by its own height.
  return (
    <View style={[styles.card, { width, height }]} testID={`category-${category.id}`}>
      <EnhancedImage source={{ uri }} style={[StyleSheet.absoluteFill, { width, height }]} resizeMode="cover" />
      <Touchable style={StyleSheet.absoluteFill} noFeedback accessibilityLabel={category.name} onPress={() => onPress(category)}>
        <View style={styles.inner} testID="category-inner">
          <VerticalGradient stops={CATEGORY_GRADIENT} />
          <Text style={styles.title} numberOfLines={2}>
            {category.name}{' '}
            {isPartner ? <Text style={styles.count}>{category.productCount}</Text> : null}
          </Text>
          {isPartner ? (
            <View style={styles.footer}>
              <Label text={TINKOFF_LABEL} />
            </View>
          ) : null}
          {itemsTags.includes(heinekenConstants.HEINEKEN_TAG) ? (
            <View testID="heineken-label-place" style={styles.heinekenPlace}>
              <HeinekenLabel />
            </View>
          ) : null}
        </View>
        {itemsTags.includes(NEW_YEAR_TAG) ? (
          <View style={styles.bottomRow}>
            <CategoryLabel text={NEW_YEAR_LABEL} />
          </View>
        ) : null}
        {showHoptally ? (
          <View style={styles.bottomRow}>
            <HoptallyLabel size={HoptallyLabelSizeEnum.large} />
          </View>
        ) : null}
      </Touchable>
    </View>
  );
});
CategoryItem.displayName = 'CategoryItem';

/**
 * The picture fills the card absolutely, so overflow hidden is what cuts it to the rounded
 * corners. The inner view needs flex 1 to take the height that the bottom rows leave free.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: vars.categoryItemBorderRadius,
    marginBottom: vars.categoryItemMarginBottom,
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  inner: {
    flex: 1,
    padding: vars.categoryItemPadding,
    paddingTop: vars.categoryItemPaddingTop,
    justifyContent: 'space-between',
  },
  title: { ...theme.DEFAULT_FONT_BOLD, color: 'white', fontSize: getScaledSize(22), lineHeight: getScaledSize(26) },
  count: { color: 'rgba(255,255,255,0.5)' },
  footer: { flexDirection: 'row', marginLeft: -5 },
  heinekenPlace: { position: 'absolute', bottom: getScaledSize(15), left: getScaledSize(20) },
  bottomRow: { marginLeft: getScaledSize(20), marginBottom: getScaledSize(20), flexDirection: 'row' },
});
