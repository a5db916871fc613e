// A pill with a price in roubles, or a cart picture when the price is 0.
//
// The kit's `PriceLabel`. The cart modal's positions step has its own plain-text `PriceLabel`, in
// kopecks (screens/CartModal/CartPositions/CartPosition.tsx).
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { formatPrice } from '#core/utils/formatPrice';
import { getScaledSize } from '#core/utils/getScaledSize';
import { cartOutlinePicture } from '../../assets/localPictures/cartOutline';
import { imageSource } from '../../assets/pictures';
import { theme } from '../theme';

/**
 * Picks one of three looks and draws either the formatted price or a cart inside the same pill.
 * The price goes to `formatPrice` undivided, so callers must pass roubles and convert kopecks
 * first. Styles are layered from the shared pill to the look and then to its zero variant, so
 * later layers win.
 */
export type PriceLabelType = 'default' | 'large' | 'largeWhite';

export interface PriceLabelProps {
  price: number;
  type?: PriceLabelType;
}

/**
 * Must stand above `looks` and `styles`, which call it while the module loads.
 */
const s = (size: number) => getScaledSize(size);

export const PriceLabel = memo(function PriceLabel({ price, type = 'default' }: PriceLabelProps) {
  // The check matters for values that bypass the type: an unknown name gets the default look
  // instead of an undefined one.
  const look = type in looks ? looks[type] : looks.default;
  const zero = price === 0;
  return (
    <View style={[styles.pill, look.pill, zero && look.zero]} testID="price-label">
      {zero ? (
        <Image source={imageSource(cartOutlinePicture)} style={{ width: s(16), height: s(16) }} testID="price-label-cart" />
      ) : (
        <Text numberOfLines={1} style={[styles.text, look.text]}>
          {formatPrice(price)}
        </Text>
      )}
    </View>
  );
});

/**
 * Each radius is half the height (15 of 30, 20 of 40), which makes the ends round; change both
 * together. In the default look a cart pill would be only 48 wide before scaling (16 picture, 28
 * padding, 4 border), so `zero` sets a minimum of 75. The empty `zero` of `largeWhite` leaves the
 * pill unfilled.
 */
const looks = {
  default: StyleSheet.create({
    pill: { height: s(30), borderRadius: s(15), paddingHorizontal: s(14), borderColor: theme.COLORS.BRAND },
    text: { color: theme.COLORS.BRAND },
    zero: { minWidth: s(75), backgroundColor: theme.COLORS.BRAND },
  }),
  large: StyleSheet.create({
    pill: { height: s(40), borderRadius: s(20), minWidth: s(75), borderColor: theme.COLORS.BRAND },
    text: { color: theme.COLORS.BRAND },
    zero: { backgroundColor: theme.COLORS.BRAND },
  }),
  largeWhite: StyleSheet.create({
    pill: { height: s(40), borderRadius: s(20), minWidth: s(75), borderColor: 'rgba(255,255,255,0.2)' },
    text: { color: 'white' },
    zero: {},
  }),
};

/**
 * `alignSelf` keeps the pill as wide as its content in a column parent, where it would otherwise
 * stretch.
 */
const styles = StyleSheet.create({
  pill: { borderWidth: s(2), alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start', flexGrow: 0 },
  text: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: s(theme.FONT_SIZES.NORMAL), lineHeight: s(theme.FONT_SIZES.NORMAL), textAlign: 'center' },
});

export default PriceLabel;
