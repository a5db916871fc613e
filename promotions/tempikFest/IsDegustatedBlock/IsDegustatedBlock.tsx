/*
 * Draws a fixed label, a check picture beside a short text in a rounded frame, with no state and
 * no press handling; whether it appears is up to the component that places it.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { PinkCheck } from '../pictures';

/** The "Коктейль попробован" pill, here and in the festival modal's bar and cocktail lists; `style` places it. */
export function IsDegustatedBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it can add to or override the pill's own, as
  // the cocktail card does with a bottom margin.
  return (
    <View style={[styles.pill, style]} testID="tempik-degustated">
      <PinkCheck size={getScaledSize(16)} />
      <Text style={styles.pillText}>Коктейль попробован</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: theme.COLORS.BRAND_DARKEN,
    borderColor: 'rgba(255,255,255,0.25)',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 10,
  },
  pillText: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.SMALL, color: 'white', marginLeft: 6 },
});
