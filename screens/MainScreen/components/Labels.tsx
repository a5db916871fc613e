// The pill labels of the category cards.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';

/** A pill with its text in capitals; "tinkoff" takes the partner look. */
export const Label = memo(function Label({ text, color }: { text: unknown; color?: string }) {
  // Only the exact string "tinkoff" selects the partner look; another value, or none, falls back
  // to the brand background with white text.
  const partner = color === 'tinkoff';
  // The text is of unknown type, so it goes through String first: the number 25 becomes "25", and
  // null would be drawn as "NULL".
  return (
    <View style={[styles.label, partner ? styles.partner : styles.brand]}>
      <Text style={[styles.labelText, { color: partner ? 'black' : 'white' }]}>{String(text).toUpperCase()}</Text>
    </View>
  );
});

export default Label;

/**
 * Unlike Label, this pill has a single look and calls toUpperCase directly, so it must be given a
 * real string.
 */
export const CategoryLabel = memo(function CategoryLabel({ text }: { text: string }) {
  return (
    <View style={styles.category}>
      <Text style={styles.categoryText}>{text.toUpperCase()}</Text>
    </View>
  );
});

/**
 * Label has a minimum height and can grow with its text, but the category pill's height is fixed:
 * before scaling, 25 less a line of 10.8 leaves 14.2, so a second line would hardly fit.
 */
const styles = StyleSheet.create({
  label: {
    minHeight: getScaledSize(30),
    borderRadius: getScaledSize(20),
    paddingHorizontal: getScaledSize(12),
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  brand: { backgroundColor: theme.COLORS.BRAND },
  partner: { backgroundColor: theme.COLORS.TINKOFF_BRAND },
  labelText: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: getScaledSize(11), letterSpacing: 0.79 },
  category: {
    height: getScaledSize(25),
    paddingHorizontal: getScaledSize(10),
    borderRadius: 12.5,
    backgroundColor: theme.COLORS.BRAND,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  categoryText: {
    ...theme.DEFAULT_FONT_SEMIBOLD,
    color: 'white',
    fontSize: getScaledSize(9),
    lineHeight: getScaledSize(10.8),
    letterSpacing: getScaledSize(1),
  },
});
