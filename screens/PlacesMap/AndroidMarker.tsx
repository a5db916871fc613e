// The marker of the Android map: a circle in the brand colour (darker when selected) with a dot in
// the background colour; festival places look the same as the others.
import { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';
import { theme } from '#kit/theme';

export const ANDROID_MARKER_SIZE = 40;

export const AndroidMarker = memo(function AndroidMarker({ isSelected }: { isSelected: boolean }) {
  const half = ANDROID_MARKER_SIZE / 2;
  return (
    <Svg width={ANDROID_MARKER_SIZE} height={ANDROID_MARKER_SIZE} testID={isSelected ? 'android-marker-selected' : 'android-marker'}>
      <Circle cx={half} cy={half} r={half} fill={isSelected ? theme.COLORS.BRAND_DARKEN : theme.COLORS.BRAND} />
      <Circle cx={half} cy={half} r={6.5} fill={theme.COLORS.BACKGROUND} />
    </Svg>
  );
});
