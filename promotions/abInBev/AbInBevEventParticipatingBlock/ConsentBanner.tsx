// The banner over the cart's consent: the promotion's logo and word mark on its dark ground,
// with a glass of our own drawing. As wide as the block.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { theme } from '#kit/theme';
import { HoptallyLogo } from '../HoptallyLogo';
import { HoptallyTitle, HoptallyTitleTypeEnum } from '../HoptallyTitle';

/**
 * Must stay equal to the proportions of the drawing's view box. The banner's height follows from
 * its width, about 107 points for a width of 335, and with another ratio the drawing would no
 * longer fill the banner to its edges.
 */
export const BANNER_RATIO = 374 / 120;

/**
 * Takes no props, so the memo spares redrawing it when the consent around it changes.
 */
export const ConsentBanner = memo(function ConsentBanner() {
  // The drawing fills the banner absolutely and comes first, so the logo and word mark lie over
  // it.
  return (
    <View style={styles.banner} testID="ab-in-bev-banner">
      <Svg width="100%" height="100%" viewBox="0 0 374 120" style={StyleSheet.absoluteFill}>
        <Rect x={0} y={0} width={374} height={120} fill={theme.COLORS.BRAND_DARKEST} />
        <Circle cx={330} cy={18} r={46} fill={theme.COLORS.BRAND_DARKEN} />
        <Circle cx={40} cy={120} r={40} fill={theme.COLORS.BRAND_DARKEN} opacity={0.7} />
        {/* The glass: foam, body and rising bubbles. */}
        <G transform="translate(300 30)">
          <Path d="M4 14h38l-5 62H9z" fill="#F2B705" />
          <Path d="M2 8c0-6 8-9 13-6 4-4 12-4 16 0 5-3 13 0 13 6v8H2z" fill="#ffffff" />
          <Circle cx={16} cy={40} r={2.5} fill="#ffffff" opacity={0.7} />
          <Circle cx={26} cy={52} r={2} fill="#ffffff" opacity={0.7} />
          <Circle cx={20} cy={62} r={1.6} fill="#ffffff" opacity={0.7} />
        </G>
      </Svg>
      <View style={styles.mark}>
        <HoptallyLogo style={styles.logo} />
        <HoptallyTitle type={HoptallyTitleTypeEnum.white} style={styles.title} />
      </View>
    </View>
  );
});

/**
 * The hidden overflow cuts the drawing's square corners to the radius. The mark ends at 72% of the
 * width, about 269 of 374 units, short of the glass, which starts near 302.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: BANNER_RATIO, borderRadius: 18, overflow: 'hidden', justifyContent: 'center' },
  mark: { flexDirection: 'row', alignItems: 'center', paddingLeft: '6%', width: '72%' },
  logo: { width: '24%' },
  title: { flex: 1, marginLeft: '6%' },
});
