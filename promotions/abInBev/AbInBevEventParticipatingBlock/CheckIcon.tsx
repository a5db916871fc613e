// The consent check box: ticked or empty, at its own size.
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { theme } from '#kit/theme';

/**
 * Equal to the side of both view boxes, so one drawing unit is one point and the stroke widths
 * below are real sizes.
 */
export const CHECK_ICON_SIZE = 24;

/**
 * The empty box's stroke straddles its edge: 1.75 - 0.75 = 1 and 22.25 + 0.75 = 23, the same outer
 * bounds as the filled box, so ticking does not make it jump.
 */
export const CheckIcon = memo(function CheckIcon({ checked }: { checked: boolean }) {
  return checked ? (
    <Svg width={CHECK_ICON_SIZE} height={CHECK_ICON_SIZE} viewBox="0 0 24 24" testID="check-icon-checked">
      <Rect x={1} y={1} width={22} height={22} rx={6} fill={theme.COLORS.BRAND} />
      <Path d="M6.5 12.5l3.8 3.8 7.2-8" stroke="#ffffff" strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  ) : (
    <Svg width={CHECK_ICON_SIZE} height={CHECK_ICON_SIZE} viewBox="0 0 24 24" testID="check-icon-empty">
      <Rect x={1.75} y={1.75} width={20.5} height={20.5} rx={5.5} fill="#ffffff" stroke={theme.COLORS.ICONS_GRAY} strokeWidth={1.5} />
    </Svg>
  );
});
