// The festival cocktail's card: the festival picture at the right, the heading or the tasted
// pill, and the cocktail's name. A press opens the cocktail overlay.
import { StyleSheet, Text, View } from 'react-native';
import { TEMPIK_CONSTANTS } from '#core/constants/Constants';
import { useDi } from '#core/context/DiContext';
import { errorMessage } from '#core/errors/errorText';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { Navigation } from '#platform/navigation';
import type { MenuItem } from '#platform/providers/records';
import { mainStyleVariables as vars } from '#screens/shared/StackRootScreen';
import { IsDegustatedBlock } from '../IsDegustatedBlock';
import { FestivalCocktailPicture } from '../pictures';

/**
 * Shared by the picture's height and the card's minimum height, so the picture fills a card that
 * has not grown.
 */
const CARD_HEIGHT = getScaledSize(120);

/**
 * Without `isDegustated` the card shows the heading, as in the cart; with it the tasted pill takes
 * the heading's place, and the name is drawn either way.
 */
export interface TempikFestProductFeatureProps {
  product: MenuItem;
  isDegustated?: boolean;
}

export function TempikFestProductFeature({ product, isDegustated = false }: TempikFestProductFeatureProps) {
  const { LoggerHelper } = useDi();
  // The overlay gets the whole menu item through `passProps`. A failure to open it is logged as a
  // warning and the card stays as it was; the press does not wait for the result.
  const open = () =>
    void Navigation.showModal({
      component: { name: TEMPIK_CONSTANTS.TEMPIK_PRODUCT_INFO_MODAL, passProps: { menuItem: product } },
    }).catch((error: unknown) => LoggerHelper.warn(`TempikFestProductFeature open error ${errorMessage(error)}`));
  // The picture comes first and is positioned absolutely, so the texts are drawn over it and their
  // height alone sizes the card. It ignores touches, leaving a press anywhere to the card.
  return (
    <TouchableOpacity style={styles.card} onPress={open} activeOpacity={0.8} testID="tempik-product-feature">
      <View style={styles.picture} pointerEvents="none">
        <FestivalCocktailPicture height={CARD_HEIGHT} />
      </View>
      <View style={styles.texts}>
        {isDegustated ? <IsDegustatedBlock style={styles.pillAboveName} /> : <Text style={styles.heading}>Ваш коктейль TEMPIK FEST Питер</Text>}
        <Text style={styles.name} numberOfLines={3} testID="tempik-product-name">
          {product.name}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The height is a minimum so that long names fit: three lines of 26 and the padding of 18 above
 * and below make 114 before scaling, and the heading or pill then takes the card past 120. The
 * right padding keeps the texts clear of the picture's side, and the hidden overflow clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    minHeight: CARD_HEIGHT,
    borderRadius: vars.categoryItemBorderRadius,
    backgroundColor: theme.COLORS.BRAND_DARKEN,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  texts: { paddingVertical: getScaledSize(18), paddingLeft: getScaledSize(20), paddingRight: getScaledSize(120) },
  heading: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.SMALL, color: 'rgba(255,255,255,0.7)', marginBottom: 6 },
  name: { ...theme.DEFAULT_FONT_BOLD, fontSize: getScaledSize(22), lineHeight: getScaledSize(26), color: 'white' },
  pillAboveName: { marginBottom: 8 },
});
