// The main prize's picture: a hoodie, of our own drawing.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * Scales a drawing made on a 120 by 120 grid to a square of the given size, so 240 doubles every
 * coordinate. Later paths paint over the body, so their order matters; memo skips renders while
 * the size is unchanged.
 */
export const HoodiePicture = memo(function HoodiePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="hoodie-picture">
      <Path d="M40 22c4-10 36-10 40 0l22 14 12 44-14 4-8-26v50H28V58l-8 26-14-4 12-44z" fill="#3B3F4A" />
      <Path d="M44 22c2 14 30 14 32 0-6 10-26 10-32 0z" fill="#2A2D35" />
      <Path d="M52 38l-2 16M68 38l2 16" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
      <Path d="M42 80h36v14H42z" fill="#2A2D35" />
      <Path d="M54 64c3-4 9-4 12 0-2 5-10 5-12 0z" fill="#F2B705" />
    </Svg>
  );
});
