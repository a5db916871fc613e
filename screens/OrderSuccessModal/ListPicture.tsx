// The order list picture of the success modal: a brand-coloured sheet with a check and lines.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '#kit/theme';

/**
 * The coordinates belong to the 120 by 120 view box, so size only scales the drawing: at size 60
 * the outline of width 3 is drawn 1.5 wide. With memo, a parent's re-render redraws nothing while
 * size stays the same.
 */
export const ListPicture = memo(function ListPicture({ size = 120 }: { size?: number }) {
  const brand = theme.COLORS.BRAND;
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="order-success-picture">
      <Rect x={22} y={12} width={76} height={96} rx={12} fill={brand} opacity={0.12} />
      <Rect x={30} y={20} width={60} height={80} rx={8} fill="white" stroke={brand} strokeWidth={3} />
      <Path d="M42 44h36M42 58h36M42 72h22" stroke={brand} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={88} cy={88} r={16} fill={brand} />
      <Path d="M80 88l6 6 10-12" stroke="white" strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});
