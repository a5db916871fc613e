// Shown in place of the category cards when the place's menu has none.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { FlagPicture } from './pictures';

/**
 * Draws a fixed card with a flag above the inactiveMenu string; it takes no props, so memo spares
 * it a redraw when its parent renders again.
 */
export const EmptyMenu = memo(function EmptyMenu() {
  return (
    <View style={styles.card} testID="empty-menu">
      <FlagPicture width={getScaledSize(40)} height={getScaledSize(46)} />
      <Text style={styles.text}>{getString('inactiveMenu')}</Text>
    </View>
  );
});

/**
 * The text size is a plain 18 with a line height of 18 * 1.38 = 24.84, while the card's spacing is
 * scaled.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: theme.COLORS.LIGHTEST_GRAY,
    borderRadius: getScaledSize(20),
    marginTop: getScaledSize(10),
    padding: getScaledSize(25),
  },
  text: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.TEXT_DARK, fontSize: 18, lineHeight: 18 * 1.38, marginTop: 15 },
});
