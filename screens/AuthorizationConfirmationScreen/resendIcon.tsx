// The resend mark: a circular arrow, 15 × 16.
import Svg, { Path } from 'react-native-svg';

/**
 * Both paths are stroked in the given colour without a fill: the first is the open circle, the
 * second the arrowhead where it begins.
 */
export function ResendIcon({ color }: { color: string }) {
  return (
    <Svg width={15} height={16} viewBox="0 0 15 16">
      <Path d="M12.6 4.2A6.3 6.3 0 1 0 13.8 8" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <Path d="M9.4 3.6 L13.4 4.4 L13.6 0.6" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
