// One summary row of a checkout (the cart's, and the festival ticket purchase's): the title
// (brand-coloured with a marker when pressable), an optional smaller append and second line, and
// the price in roubles on the right.
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { formatPrice } from '#core/utils/formatPrice';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import type { Kopecks } from '#platform/providers/records';

/**
 * Every prop is optional, so a row may be as little as a title; a part that isn't given takes no
 * place.
 */
export interface CartFooterRowProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleAppend?: string;
  subTitle?: string;
  /** Shown in roubles, price / 100. */
  price?: Kopecks;
  /**
   * Shows a price of zero, which is otherwise left out.
   */
  alwaysShowPrice?: boolean;
  pricePrepend?: ReactNode;
  /**
   * Its presence alone turns the row into a pressable one, with the brand colour and the marker.
   */
  onPress?: () => unknown;
  testID?: string;
}

/**
 * A small arrow drawn as a path, placed inside the title's text so that it follows the last word.
 */
function Marker() {
  return (
    <Svg width={5} height={10} viewBox="0 0 5 10" testID="cart-footer-row-marker">
      <Path d="M0.5 0.5L4.5 5L0.5 9.5" stroke={theme.COLORS.BRAND} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * memo compares props shallowly, so a caller that creates onPress or pricePrepend anew on each
 * render gets a redraw each time. A missing price counts as 0 and is hidden unless alwaysShowPrice
 * is set; 12345 kopecks reach formatPrice as 123.45.
 */
export const CartFooterRow = memo(function CartFooterRow({ title, titleStyle, titleAppend, subTitle, price = 0, alwaysShowPrice = false, pricePrepend, onPress, testID }: CartFooterRowProps) {
  const pressable = onPress !== undefined;
  // Shared by both wrappers. In the title the brand style comes last, so on a pressable row its
  // colour wins over one from titleStyle.
  const content = (
    <>
      <View style={styles.line}>
        <Text style={[styles.title, titleStyle, pressable ? styles.brand : null]}>
          {title}
          {titleAppend ? <Text style={styles.append}>{` ${titleAppend}`}</Text> : null}
          {pressable ? '  ' : null}
          {pressable ? <Marker /> : null}
        </Text>
        <View style={styles.right}>
          {pricePrepend}
          {price !== 0 || alwaysShowPrice ? <Text style={styles.price} testID="cart-footer-row-price">{formatPrice(price / 100)}</Text> : null}
        </View>
      </View>
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
    </>
  );
  // The label is the bare title, so the append, the second line and the price aren't part of it.
  if (pressable) {
    return (
      <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityLabel={title}>
        {content}
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
});

/**
 * The title's flex of 1 takes the free width and pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  row: { marginBottom: getScaledSize(20) },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { ...theme.DEFAULT_FONT_LIGHT, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK, flex: 1, marginRight: 20 },
  brand: { color: theme.COLORS.BRAND },
  append: { fontSize: theme.FONT_SIZES.NORMAL },
  right: { flexDirection: 'row', alignItems: 'center' },
  price: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK },
  subTitle: { ...theme.DEFAULT_FONT_LIGHT, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.TEXT, marginTop: 3 },
});
