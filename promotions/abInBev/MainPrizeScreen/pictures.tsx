// The two draws' prizes, drawn here: a stemmed beer glass and a hoodie.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '#kit/theme';

/**
 * Draws both pictures as vector shapes in a fixed 160 by 160 coordinate space, which size scales
 * to a square. Later shapes paint over earlier ones, so the grey background circle has to come
 * first.
 */
export function StellaGlassPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID="draw-picture-glass">
      <Circle cx={80} cy={80} r={76} fill={theme.COLORS.LIGHTEST_GRAY} />
      <Path d="M52 30 L108 30 Q112 78 86 96 L86 124 L104 130 L56 130 L74 124 L74 96 Q48 78 52 30 Z" fill="#F4C542" />
      <Path d="M52 30 L108 30 L107 44 L53 44 Z" fill="#ffffff" />
      <Path d="M60 52 Q62 76 76 88" stroke="#ffffff88" strokeWidth={4} fill="none" strokeLinecap="round" />
      <Rect x={56} y={128} width={48} height={6} rx={3} fill="#C8A53A" />
    </Svg>
  );
}

/**
 * The hood overlaps the neckline in a slightly lighter grey, so its path must follow the body's or
 * the body would cover part of it.
 */
export function HoodiePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID="draw-picture-hoodie">
      <Circle cx={80} cy={80} r={76} fill={theme.COLORS.LIGHTEST_GRAY} />
      <Path d="M48 40 L66 30 Q80 44 94 30 L112 40 L136 74 L120 86 L112 74 L112 134 L48 134 L48 74 L40 86 L24 74 Z" fill="#2B2B2B" />
      <Path d="M64 32 Q80 10 96 32 Q90 52 80 54 Q70 52 64 32 Z" fill="#3A3A3A" />
      <Circle cx={80} cy={92} r={12} fill="#F5BA3B" />
    </Svg>
  );
}
