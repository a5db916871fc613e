// The title of a menu section header: its size follows its level and its length.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { theme } from '../theme';

/** The size of a section title: level 1 gets LARGE (0.8 × LARGE from 20 characters), other levels BIG. */
export function categoryTitleSize(level: number | undefined, length: number): number {
  if (level !== 1) {
    return theme.FONT_SIZES.BIG;
  }
  return length >= 20 ? 0.8 * theme.FONT_SIZES.LARGE : theme.FONT_SIZES.LARGE;
}

/** The size of a section's count. */
export function categoryCountSize(level: number | undefined): number {
  return level === 1 ? theme.FONT_SIZES.BIG : theme.FONT_SIZES.NORMAL;
}

export interface CategoryTitleProps extends TextProps {
  level?: number;
  length: number;
  lookStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function CategoryTitle({ level, length, lookStyle, style, children, ...rest }: CategoryTitleProps) {
  return (
    <Text {...rest} style={[lookStyle ?? defaultLook.title, { fontSize: categoryTitleSize(level, length) }, style]}>
      {children}
    </Text>
  );
}

/** The default look of a section header. */
const defaultLook = StyleSheet.create({
  background: { backgroundColor: 'white' },
  divider: { borderBottomColor: theme.COLORS.LIGHTER_GRAY },
  title: { ...theme.DEFAULT_FONT_SEMIBOLD, color: theme.COLORS.TEXT_DARK },
  count: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.TEXT },
  volume: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.DISABLED_TEXT },
  chevron: { borderColor: theme.COLORS.ICONS_GRAY },
});

export default defaultLook;
