// The promotion's word mark, white or purple, fitted inside its box at 9.75 : 1.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { theme } from '#kit/theme';

export enum HoptallyTitleTypeEnum {
  white = 0,
  purple = 1,
}

export const HOPTALLY_TITLE_RATIO = 9.75;
/** "HOP TALLY" in block capitals, 20 high, over the first 176 units of the mark. */
const LETTERS =
  'M2.1 0V20M16.9 0V20M2.1 10H16.9M29.6 2.1H34.4A5 5 0 0 1 39.4 7.1V12.9A5 5 0 0 1 34.4 17.9H29.6A5 5 0 0 1 24.6 12.9V7.1A5 5 0 0 1 29.6 2.1ZM47.1 20V2.1H55.3A4.6 4.6 0 0 1 55.3 11.3H47.1M71 2.1H90M80.5 2.1V20M94.7 20L103.5 2L112.3 20M98.5 13H108.5M119.1 0V17.9H133M138.6 0V17.9H152.5M157 0L166 10.5L175 0M166 10.5V20';
const COLORS_BY_TYPE: Record<HoptallyTitleTypeEnum, string> = {
  [HoptallyTitleTypeEnum.white]: '#ffffff',
  [HoptallyTitleTypeEnum.purple]: theme.COLORS.BRAND_DARKEN,
};

export interface HoptallyTitleProps {
  type?: HoptallyTitleTypeEnum;
  style?: StyleProp<ViewStyle>;
}

function HoptallyTitleView({ type = HoptallyTitleTypeEnum.white, style }: HoptallyTitleProps) {
  const color = COLORS_BY_TYPE[type] ?? COLORS_BY_TYPE[HoptallyTitleTypeEnum.white];
  return (
    <View style={[styles.box, style]} testID="hoptally-title" accessibilityRole="image" accessibilityLabel="Hop Tally">
      <Svg width="100%" height="100%" viewBox="0 0 195 20" preserveAspectRatio="xMidYMid meet">
        {/* The letters are drawn, not set in a font: the mark looks the same in every edition. */}
        <Path d={LETTERS} stroke={color} strokeWidth={4.2} strokeLinejoin="miter" strokeMiterlimit={1.5} fill="none" />
        {/* The hop leaf after the name. */}
        <Path d="M186 2c5 3 7 9 4 15-5-2-8-7-4-15z" fill={color} />
        <Path d="M184 8c-4 2-5 6-3 10 4-1 5-5 3-10z" fill={color} opacity={0.7} />
      </Svg>
    </View>
  );
}

/**
 * The word mark; `HoptallyTitle.type` names its two looks. A plain function component: a memo
 * wrapper keeps its inner component under `type`.
 */
export const HoptallyTitle = Object.assign(HoptallyTitleView, { type: HoptallyTitleTypeEnum });

const styles = StyleSheet.create({
  box: { aspectRatio: HOPTALLY_TITLE_RATIO },
});
