// The promotion's square logo: a hop cone on the accent coin, fitted inside its box.
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { HOP_TALLY_CONSTANTS } from '#core/constants/appConstants';

/**
 * Draws the logo as vector shapes on a 64-unit grid that scales to the box the caller styles. The
 * box is square by default, so a caller gives one side, as the balance strip does with a width.
 * The outer component is memoised and compares `style` by reference, so a style object created
 * inline on each render would cancel the benefit.
 */
export interface HoptallyLogoProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes last and wins over the box's own. Shapes paint in order: background,
 * pale disc, then the scales, so moving a path changes which scale lies on top.
 */
function HoptallyLogoView({ style }: HoptallyLogoProps) {
  return (
    <View style={[styles.box, style]} testID="hoptally-logo">
      <Svg width="100%" height="100%" viewBox="0 0 64 64" preserveAspectRatio="xMidYMid meet">
        <Rect x={0} y={0} width={64} height={64} rx={16} fill={HOP_TALLY_CONSTANTS.ALT_COLOR} />
        <Circle cx={32} cy={33} r={22} fill="#ffffff" opacity={0.18} />
        {/* The cone: overlapping scales, darker towards the tip. */}
        <Path d="M32 14c-7 3-10 9-8 15 5-1 8-6 8-15z" fill="#ffffff" />
        <Path d="M32 14c7 3 10 9 8 15-5-1-8-6-8-15z" fill="#ffe1df" />
        <Path d="M23 27c-3 6-1 12 4 15 3-5 2-11-4-15z" fill="#ffffff" />
        <Path d="M41 27c3 6 1 12-4 15-3-5-2-11 4-15z" fill="#ffe1df" />
        <Path d="M32 28c-5 4-6 10-3 15h6c3-5 2-11-3-15z" fill="#ffffff" />
        <Path d="M27 41c0 5 2 8 5 10 3-2 5-5 5-10-3 2-7 2-10 0z" fill="#ffe1df" />
        <Path d="M32 8v7" stroke="#ffffff" strokeWidth={2.5} strokeLinecap="round" />
        <Path d="M32 10c3-3 7-3 9-1-3 2-6 2-9 1z" fill="#ffffff" />
      </Svg>
    </View>
  );
}

export const HoptallyLogo = memo(HoptallyLogoView);

const styles = StyleSheet.create({
  box: { aspectRatio: 1 },
});
