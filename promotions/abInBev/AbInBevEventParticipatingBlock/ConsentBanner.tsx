// The banner over the cart's consent: the promotion's logo and word mark on its dark ground,
// with hop leaves and a glass of our own drawing. As wide as the block.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { HOP_TALLY_CONSTANTS } from '#core/constants/appConstants';
import { theme } from '#kit/theme';

export const BANNER_RATIO = 374 / 120;

export const ConsentBanner = memo(function ConsentBanner() {
  return (
    <View style={{ width: '100%', aspectRatio: BANNER_RATIO, borderRadius: 18, overflow: 'hidden' }} testID="ab-in-bev-banner">
      <Svg width="100%" height="100%" viewBox="0 0 374 120">
        <Rect x={0} y={0} width={374} height={120} rx={20} fill={theme.COLORS.BRAND_DARKEST} />
        <Circle cx={330} cy={18} r={46} fill={theme.COLORS.BRAND_DARKEN} />
        <Circle cx={40} cy={120} r={40} fill={theme.COLORS.BRAND_DARKEN} opacity={0.7} />
        <G transform="translate(24 28)">
          <Rect x={0} y={0} width={64} height={64} rx={16} fill={HOP_TALLY_CONSTANTS.ALT_COLOR} />
          <Path d="M32 14c-7 3-10 9-8 15 5-1 8-6 8-15zM32 14c7 3 10 9 8 15-5-1-8-6-8-15z" fill="#ffffff" />
          <Path d="M23 27c-3 6-1 12 4 15 3-5 2-11-4-15zM41 27c3 6 1 12-4 15-3-5-2-11 4-15z" fill="#ffe1df" />
          <Path d="M32 28c-5 4-6 10-3 15h6c3-5 2-11-3-15zM27 41c0 5 2 8 5 10 3-2 5-5 5-10-3 2-7 2-10 0z" fill="#ffffff" />
        </G>
        <SvgText
          x={104}
          y={68}
          fill="#ffffff"
          fontSize={30}
          fontWeight="900"
          fontFamily={theme.DEFAULT_FONT_BOLD.fontFamily}
          textLength={170}
          lengthAdjust="spacingAndGlyphs"
        >
          HOP TALLY
        </SvgText>
        {/* The glass: foam, body and rising bubbles. */}
        <G transform="translate(300 30)">
          <Path d="M4 14h38l-5 62H9z" fill="#F2B705" />
          <Path d="M2 8c0-6 8-9 13-6 4-4 12-4 16 0 5-3 13 0 13 6v8H2z" fill="#ffffff" />
          <Circle cx={16} cy={40} r={2.5} fill="#ffffff" opacity={0.7} />
          <Circle cx={26} cy={52} r={2} fill="#ffffff" opacity={0.7} />
          <Circle cx={20} cy={62} r={1.6} fill="#ffffff" opacity={0.7} />
        </G>
      </Svg>
    </View>
  );
});
