// The promotion's picture marks as the hub screens draw them: the hop-cone logo, the word mark,
// the small coin star and the dark background that fills a hub screen. All drawn here with
// react-native-svg; the hub screens take them only through this module.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { HOP_TALLY_CONSTANTS } from '#core/constants/appConstants';
import { theme } from '#kit/theme';

/** The hop-cone logo of the promotion. */
export const HoptallyLogo = memo(function HoptallyLogo({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="hoptally-logo">
      <Circle cx={28} cy={28} r={27} fill={HOP_TALLY_CONSTANTS.ALT_COLOR} />
      <G fill="#ffffff">
        <Path d="M28 10 C21 14 20 20 28 24 C36 20 35 14 28 10 Z" />
        <Path d="M19 21 C15 27 17 32 25 33 C27 27 25 23 19 21 Z" opacity={0.9} />
        <Path d="M37 21 C41 27 39 32 31 33 C29 27 31 23 37 21 Z" opacity={0.9} />
        <Path d="M28 29 C22 33 22 40 28 46 C34 40 34 33 28 29 Z" />
      </G>
      <Path d="M28 6 L28 11" stroke="#ffffff" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
});

/** The word mark "HOP TALLY"; white on the dark screens. */
export const HoptallyTitle = memo(function HoptallyTitle({ width = 150, color = '#ffffff' }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={width / 9.75} viewBox="0 0 195 20" testID="hoptally-title">
      <SvgText x={97.5} y={17} fill={color} fontSize={21} fontWeight="800" letterSpacing={3} textAnchor="middle" fontFamily={theme.DEFAULT_FONT_BOLD.fontFamily}>
        HOP TALLY
      </SvgText>
    </Svg>
  );
});

/** The small star on a coin, beside a number of points. */
export const HoptallyStarSmall = memo(function HoptallyStarSmall({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="hoptally-star-coin">
      <Circle cx={10} cy={10} r={9.5} fill="#F5BA3B" />
      <Circle cx={10} cy={10} r={7.5} fill="none" stroke="#D99A1E" strokeWidth={1} />
      <Path d="M10 4.5 L11.6 8.2 L15.5 8.4 L12.5 10.9 L13.5 14.8 L10 12.7 L6.5 14.8 L7.5 10.9 L4.5 8.4 L8.4 8.2 Z" fill="#ffffff" />
    </Svg>
  );
});

/** The full-size dark background of a hub screen. */
export function BackgroundImage({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.background, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: theme.COLORS.BRAND_DARKEST },
});
