// The head picture of the certificates modal: a gift certificate with a ribbon.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The art is laid out on a 220 by 140 grid that the view box scales to the given size, so another
 * ratio leaves margins instead of stretching it. Shapes paint in order: the dim rectangle, 4 units
 * right and 8 down of the white card, must stay first to show only as the card's shadow.
 */
export function CertificatePicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 220 140">
      <Rect x={22} y={26} width={176} height={104} rx={14} fill="rgba(0,0,0,0.18)" />
      <Rect x={18} y={18} width={176} height={104} rx={14} fill="white" />
      <Rect x={18} y={18} width={176} height={104} rx={14} fill="none" stroke="#ffd23f" strokeWidth={4} />
      <Rect x={120} y={18} width={18} height={104} fill="#ffd23f" />
      <Path d="M129 46 C 106 20 92 40 126 48 M129 46 C 152 20 166 40 132 48" stroke="#f0a500" strokeWidth={6} fill="none" strokeLinecap="round" />
      <Rect x={36} y={44} width={64} height={10} rx={5} fill="#d9d2ff" />
      <Rect x={36} y={64} width={48} height={8} rx={4} fill="#ece8ff" />
      <Circle cx={58} cy={98} r={12} fill="#6446f4" />
      <Path d="M52 98 l4 4 8 -8" stroke="white" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
