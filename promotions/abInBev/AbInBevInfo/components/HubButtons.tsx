// The hub's other three cards: the main draw, the brands and the terms with the order history.
// Cards do not fade when pressed.
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { BrandsPicture, MainPrizeBanner } from './pictures';

interface CardProps {
  onPress: () => void;
}

/**
 * The window's width less the hub's side padding: 375 - 2 * 20 = 335 at a scale of 1. It is read
 * once when the module loads, so it does not follow a later change of the window.
 */
const CARD_WIDTH = Dimensions.get('window').width - 2 * getScaledSize(20);

/**
 * The banner needs its width as a number, hence the computed card width; the card's hidden
 * overflow rounds the banner's top corners.
 */
export function MainPrizeButton({ onPress }: CardProps) {
  return (
    <Pressable onPress={onPress} style={[styles.card, styles.green]} testID="hub-main-prize">
      <MainPrizeBanner width={CARD_WIDTH} height={getScaledSize(130)} />
      <Text style={styles.greenText}>Розыгрыш Hoptally 2023. Успейте до 12 марта!</Text>
    </Pressable>
  );
}

/**
 * The picture is positioned absolutely, so it takes no room from the text, and the fixed line
 * breaks keep the text to the left of it. At a scale of 1 the three lines need 3 * 26 = 78 points
 * of the 130 - 2 * 22 = 86 inside the padding.
 */
export function BrandsButton({ onPress }: CardProps) {
  return (
    <Pressable onPress={onPress} style={[styles.card, styles.white, styles.brands]} testID="hub-brands">
      <Text style={styles.cardText}>{'Бренды,\nучаствующие\nв акции'}</Text>
      <View style={styles.brandsPicture}>
        <BrandsPicture size={getScaledSize(96)} />
      </View>
    </Pressable>
  );
}

/**
 * Has no fixed height, unlike the brands card, so it grows when the text wraps onto more lines.
 */
export function RulesButton({ onPress }: CardProps) {
  return (
    <Pressable onPress={onPress} style={[styles.card, styles.white, styles.rules]} testID="hub-rules">
      <Text style={[styles.cardText, styles.centred]}>Условия акции и история заказов </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: getScaledSize(20), overflow: 'hidden', marginBottom: getScaledSize(15) },
  green: { backgroundColor: '#006C2C' },
  white: { backgroundColor: 'white' },
  greenText: {
    ...theme.DEFAULT_FONT_BOLD,
    color: 'white',
    textAlign: 'center',
    fontSize: getScaledSize(theme.FONT_SIZES.BIG),
    lineHeight: getScaledSize(24),
    paddingHorizontal: getScaledSize(20),
    paddingVertical: getScaledSize(16),
  },
  brands: { height: getScaledSize(130), padding: getScaledSize(22) },
  brandsPicture: { position: 'absolute', right: getScaledSize(12), bottom: getScaledSize(6) },
  rules: { paddingVertical: getScaledSize(28), paddingHorizontal: getScaledSize(22) },
  cardText: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.TEXT_DARK, fontSize: getScaledSize(theme.FONT_SIZES.SEMILARGE), lineHeight: getScaledSize(26) },
  centred: { textAlign: 'center' },
});
