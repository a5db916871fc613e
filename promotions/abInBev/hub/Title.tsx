// One heading of a hub screen.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';

/**
 * The header role lets screen readers announce the text as a heading; the gap below it is part of
 * the style, so content can follow directly.
 */
export function Title({ children }: { children?: ReactNode }) {
  return <Text style={styles.title} accessibilityRole="header">{children}</Text>;
}

const styles = StyleSheet.create({
  title: { ...theme.DEFAULT_FONT_BOLD, color: 'black', fontSize: getScaledSize(theme.FONT_SIZES.SEMILARGE), lineHeight: getScaledSize(26), marginBottom: getScaledSize(12) },
});
