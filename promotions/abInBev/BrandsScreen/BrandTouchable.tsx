// One brand card: its picture over its name. No press feedback.
import { StyleSheet, Text } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { BrandPicture } from './BrandPicture';
import type { Brand } from './brands';

/**
 * Renders a pressable card that hands its own brand to the callback, so a list can share one
 * handler among its cards. The width is computed once, when the module loads, and is used for both
 * the card and the picture so that their edges meet.
 */
const CARD_WIDTH = getScaledSize(160);

export function BrandTouchable({ brand, onPress }: { brand: Brand; onPress: (brand: Brand) => void }) {
  return (
    <Pressable onPress={() => onPress(brand)} style={styles.card} testID={`brand-${brand.title}`}>
      <BrandPicture image={brand.featureImage} title={brand.title} width={CARD_WIDTH} height={getScaledSize(120)} />
      <Text style={styles.title}>{brand.title}</Text>
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the picture's square corners to the card's radius; the right margin
 * makes the gap between neighbouring cards.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, borderRadius: getScaledSize(16), overflow: 'hidden', backgroundColor: theme.COLORS.LIGHTEST_GRAY, marginRight: getScaledSize(12) },
  title: { ...theme.DEFAULT_FONT_BOLD, color: 'black', fontSize: getScaledSize(theme.FONT_SIZES.NORMAL), textAlign: 'center', paddingVertical: getScaledSize(12) },
});
