// The deposit pill: a translucent black pill with the brand pill over it at the opacity given,
// both holding the wallet icon and the amount in roubles.
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { formatPrice } from '#core/utils/formatPrice';
import { theme } from '#kit/theme';
import { WalletIcon } from './badgePictures';

/**
 * Both forms can drive the opacity without a new render of the pill.
 */
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface DepositLabelProps {
  /** Roubles. */
  amount: number;
  /**
   * Picks the 25-point pill with a 14-point icon instead of the 30-point one with an 18-point
   * icon.
   */
  small?: boolean;
  /**
   * Opacity of the brand pill: 1 covers the dark pill, 0 leaves only the dark one visible. A plain
   * number fixes the mix.
   */
  themeAnimatedValue?: AnimatedNumber | number;
}

export const DepositLabel = memo(function DepositLabel({ amount, small = false, themeAnimatedValue = 1 }: DepositLabelProps) {
  const look = small ? styles.small : styles.normal;
  const textLook = small ? styles.smallText : styles.normalText;
  // One element is placed in both pills, so icon and amount coincide while they cross-fade. The
  // `deposit-amount` test ID therefore occurs twice.
  const content = (
    <>
      <WalletIcon color="white" size={small ? 14 : 18} />
      <Text style={[styles.text, textLook, { marginLeft: small ? 5 : 10 }]} testID="deposit-amount">
        {formatPrice(amount)}
      </Text>
    </>
  );
  // The dark pill stays in the layout flow and sets the size; the brand pill is absolutely
  // positioned to fill it, so it must come second to lie on top.
  return (
    <View>
      <View style={[styles.pill, look, styles.dark]}>{content}</View>
      <Animated.View style={[styles.pill, look, styles.brand, { opacity: themeAnimatedValue }]}>{content}</Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center' },
  normal: { height: 30, borderRadius: 14, paddingHorizontal: 15 },
  small: { height: 25, borderRadius: 12, paddingHorizontal: 10 },
  dark: { backgroundColor: 'rgba(0,0,0,0.5)' },
  brand: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.COLORS.BRAND },
  text: { ...theme.DEFAULT_FONT_MEDIUM, color: 'white' },
  normalText: { fontSize: 15 },
  smallText: { fontSize: 13 },
});
