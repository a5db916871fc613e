// Small line icons of the menu and cart screens, drawn as SVG.
import { memo } from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

/**
 * The size changes only the outer width and height; the 24-unit view box stays, so strokes scale
 * too: at size 18 a stroke of 2 is drawn 1.5 wide.
 */
interface IconProps {
  size?: number;
  color?: string;
}

export const CrossIcon = memo(function CrossIcon({ size = 24, color = '#8E8E93' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Line x1={6} y1={6} x2={18} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * White by default, so it needs a darker background or a colour of its own to be seen.
 */
export const CheckIcon = memo(function CheckIcon({ size = 20, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/**
 * The handle starts about 7.1 units from the circle's centre, inside the ring's stroke (5.5 to
 * 7.5), which leaves no gap.
 */
export const SearchIcon = memo(function SearchIcon({ size = 24, color = '#8E8E93' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Line x1={15.5} y1={15.5} x2={20} y2={20} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});
