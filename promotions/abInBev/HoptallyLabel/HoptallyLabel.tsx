// The dark pill that marks what takes part: large (40 high, the hop icon and the word mark) on
// category cards and products, small (65 × 20, the word mark alone) over place pictures. As wide
// as its content, at the start of its parent.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { theme } from '#kit/theme';
import { HoptallyTitle, HoptallyTitleTypeEnum } from '../HoptallyTitle';
import { HOPTALLY_LABEL_LARGE_HEIGHT, HOPTALLY_LABEL_SMALL, HoptallyLabelSizeEnum } from '../pieceKinds';

/**
 * Draws a dark rounded badge in one of two fixed sizes, picked by the `size` prop. Both sizes
 * share the pill style and the white word mark; the large one puts the icon from `LabelIcon`
 * before it. Nothing is read from context, and the exported component is memoised, so a parent's
 * redraw passes it by while `size` stays the same.
 */
export { HoptallyLabelSizeEnum };

/**
 * The drawn size equals the view box, so one path unit is one layout unit. The petals overlap and
 * later ones paint over earlier ones, which makes their order part of the picture.
 */
function LabelIcon() {
  return (
    <Svg width={18} height={22} viewBox="0 0 18 22" testID="hoptally-label-icon">
      <Path d="M9 2C5 4 3.5 7.5 4.5 11c3-.5 4.5-3.5 4.5-9z" fill="#ffffff" />
      <Path d="M9 2c4 2 5.5 5.5 4.5 9-3-.5-4.5-3.5-4.5-9z" fill="#FF564F" />
      <Path d="M4 10c-2 3.5-1 7 2.5 9 2-3 1.5-6.5-2.5-9z" fill="#FF564F" />
      <Path d="M14 10c2 3.5 1 7-2.5 9-2-3-1.5-6.5 2.5-9z" fill="#ffffff" />
      <Path d="M9 10.5c-3 2.5-3.5 6-1.5 9.5h3c2-3.5 1.5-7-1.5-9.5z" fill="#ffffff" />
    </Svg>
  );
}

export interface HoptallyLabelProps {
  size?: HoptallyLabelSizeEnum;
}

/**
 * Just the small value is tested for, so anything else falls through to the large badge.
 */
function HoptallyLabelView({ size = HoptallyLabelSizeEnum.large }: HoptallyLabelProps) {
  if (size === HoptallyLabelSizeEnum.small) {
    return (
      <View style={[styles.pill, styles.small]} testID="hoptally-label-small">
        <HoptallyTitle type={HoptallyTitleTypeEnum.white} style={styles.smallTitle} />
      </View>
    );
  }
  return (
    <View style={[styles.pill, styles.large]} testID="hoptally-label-large">
      <LabelIcon />
      <HoptallyTitle type={HoptallyTitleTypeEnum.white} style={styles.largeTitle} />
    </View>
  );
}

export const HoptallyLabel = memo(HoptallyLabelView);

/**
 * A radius of half the height gives fully round ends: 20 for the large pill's 40. The small one is
 * 65 wide with 7 of padding on each side, which leaves exactly the 51 given to its word mark;
 * change one of the three and the others must follow. `alignSelf` keeps the pill from stretching
 * across a column parent.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    backgroundColor: theme.COLORS.BRAND_DARKEST,
  },
  large: { height: HOPTALLY_LABEL_LARGE_HEIGHT, borderRadius: HOPTALLY_LABEL_LARGE_HEIGHT / 2, paddingLeft: 12, paddingRight: 16 },
  largeTitle: { height: 11, marginLeft: 8 },
  small: { ...HOPTALLY_LABEL_SMALL, borderRadius: HOPTALLY_LABEL_SMALL.height / 2, paddingHorizontal: 7 },
  smallTitle: { width: 51 },
});
