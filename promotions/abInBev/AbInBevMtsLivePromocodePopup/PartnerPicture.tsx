// The partner offer's picture: a ticket with a play mark, of our own drawing.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Draws the ticket on a 140 by 98 grid, with size as the width. The height factor 0.7 equals 98 /
 * 140, so the drawing fills its box without empty bands: size 140 gives exactly 140 by 98.
 */
export const PartnerPicture = memo(function PartnerPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 140 98" testID="partner-picture">
      <Rect x={6} y={14} width={128} height={70} rx={14} fill="#E30611" />
      <Circle cx={6} cy={49} r={10} fill="rgba(0,0,0,0.25)" />
      <Circle cx={134} cy={49} r={10} fill="rgba(0,0,0,0.25)" />
      <Path d="M96 22v54" stroke="#ffffff" strokeWidth={2} strokeDasharray="5 5" opacity={0.7} />
      <Path d="M44 34l26 15-26 15z" fill="#ffffff" />
      <Circle cx={115} cy={49} r={9} fill="#ffffff" opacity={0.9} />
    </Svg>
  );
});
