// The text frame and styles the bars, cocktails and lottery views share, all in white.
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { CornerOrnament } from '../pictures';

/**
 * Shared by the components that render a Text, so `style` takes text styles; Wrapper renders a
 * View and declares its own.
 */
interface Props {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The content frame below the modal's top pictures. */
export function Wrapper({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and therefore wins: passing a paddingTop replaces the 90 and
  // keeps the other paddings.
  return <View style={[styles.wrapper, style]}>{children}</View>;
}

export function Title({ children, style }: Props) {
  // The header role lets screen readers announce the title as a heading.
  return <Text style={[styles.title, style]} accessibilityRole="header">{children}</Text>;
}

export function SubTitle({ children, style }: Props) {
  return <Text style={[styles.subTitle, style]}>{children}</Text>;
}

export function TextContent({ children, style }: Props) {
  return <Text style={[styles.textContent, style]}>{children}</Text>;
}

export function BarsInfoText({ children, style }: Props) {
  return <Text style={[styles.barsInfo, style]}>{children}</Text>;
}

/**
 * The components above use this constant only while rendering, when the module has finished
 * loading, so its place below them is fine. The wrapper's top padding of 90 clears the back arrow,
 * which ends at 20 + 44 = 64 units; a smaller value could push the title under it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  ornament: { position: 'absolute', top: 0, right: 0 },
  wrapper: { paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(90), paddingBottom: getScaledSize(40) },
  title: {
    ...theme.DEFAULT_FONT_BOLD,
    fontSize: theme.FONT_SIZES.TITLE,
    color: theme.COLORS.ALT_TEXT,
    textAlign: 'center',
    marginBottom: getScaledSize(12),
  },
  subTitle: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.NORMAL,
    lineHeight: 21,
    color: theme.COLORS.ALT_TEXT,
    textAlign: 'center',
    marginBottom: getScaledSize(24),
  },
  textContent: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.NORMAL,
    lineHeight: 22,
    color: theme.COLORS.ALT_TEXT,
    textAlign: 'left',
  },
  barsInfo: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.SMALL,
    lineHeight: 18,
    color: 'rgba(255,255,255,0.6)',
    marginTop: getScaledSize(16),
  },
});

/** A view of the bars, cocktails and lottery: the corner ornament, and the scrolling content frame. */
export function OrnamentedView({ testID, children }: { testID: string; children?: ReactNode }) {
  // The ornament is drawn before the ScrollView and outside it, so it stays fixed while the
  // content scrolls over it. Its box ignores touches, so it cannot take a press or a drag meant
  // for the list.
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.ornament} pointerEvents="none">
        <CornerOrnament width={getScaledSize(200)} height={getScaledSize(200)} />
      </View>
      <ScrollView>
        <Wrapper>{children}</Wrapper>
      </ScrollView>
    </View>
  );
}
