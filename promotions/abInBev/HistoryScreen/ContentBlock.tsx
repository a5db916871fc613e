// A light grey panel of the history screen: a centred bold title with what follows it, a thin
// divider, then the content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';

/**
 * Wraps whatever children it is given in a rounded panel under a heading, and holds no state.
 * Without children, the heading and divider still show.
 */
export interface ContentBlockProps {
  title: string;
  /**
   * Nested in the title's Text, so a string or an inner Text runs on in the same line and inherits
   * its style.
   */
  titleAppend?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

export function ContentBlock({ title, titleAppend, children, testID }: ContentBlockProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>
        {title}
        {titleAppend}
      </Text>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * Must be defined before the styles below, which read its divider while the module loads. The
 * export lets other content draw the same hairline.
 */
export const contentBlockStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLORS.BORDER_COLOR },
});

const styles = StyleSheet.create({
  block: { backgroundColor: theme.COLORS.BACKGROUND_GRAY, borderRadius: getScaledSize(16), marginTop: getScaledSize(20), overflow: 'hidden' },
  title: {
    ...theme.DEFAULT_FONT_BOLD,
    color: 'black',
    fontSize: getScaledSize(theme.FONT_SIZES.BIG),
    textAlign: 'center',
    paddingHorizontal: getScaledSize(16),
    paddingVertical: getScaledSize(14),
  },
  divider: contentBlockStyles.divider,
});
