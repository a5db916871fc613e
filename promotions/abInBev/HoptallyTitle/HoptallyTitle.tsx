// The promotion's word mark, white or purple, fitted inside its box at 9.75 : 1.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { theme } from '#kit/theme';

export enum HoptallyTitleTypeEnum {
  white = 0,
  purple = 1,
}

export const HOPTALLY_TITLE_RATIO = 9.75;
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
    <View style={[styles.box, style]} testID="hoptally-title" accessibilityLabel="Hop Tally">
      <Svg width="100%" height="100%" viewBox="0 0 195 20" preserveAspectRatio="xMidYMid meet">
        <SvgText
          x={0}
          y={17}
          fill={color}
          fontSize={20}
          fontWeight="900"
          fontFamily={theme.DEFAULT_FONT_BOLD.fontFamily}
          textLength={176}
          lengthAdjust="spacingAndGlyphs"
        >
          HOP TALLY
        </SvgText>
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
