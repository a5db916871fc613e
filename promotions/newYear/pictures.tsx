// The New Year campaign's pictures: the cart banner (67:36) and the notice's square picture.
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * The positions are in the banner's 670 by 360 units, so the group has to be placed inside that
 * Svg. Differing radii and opacities give the flakes depth.
 */
function Snowflakes() {
  return (
    <G fill="white">
      <Circle cx={60} cy={50} r={4} opacity={0.8} />
      <Circle cx={140} cy={110} r={3} opacity={0.6} />
      <Circle cx={230} cy={40} r={5} opacity={0.7} />
      <Circle cx={330} cy={90} r={3} opacity={0.5} />
      <Circle cx={600} cy={60} r={4} opacity={0.7} />
      <Circle cx={520} cy={30} r={3} opacity={0.6} />
      <Circle cx={640} cy={150} r={3} opacity={0.5} />
    </G>
  );
}

/** A night of snow with a gift box and two cocktail glasses. Fills its frame. */
export function NewYearBanner() {
  // The parent has to supply the height, since the picture takes 100% of it; in another ratio the
  // drawing is scaled to cover and cropped around the centre. Order matters: the snow bank goes
  // over the sky, and the gift over the bank. The box, its lid and its ribbon share the centre x =
  // 335, half of 670 (270 + 130 / 2, 262 + 146 / 2, 325 + 20 / 2), so move them together. The
  // sky's fill must name the gradient's id exactly.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 670 360" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="newYearNight" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1b2a6b" />
          <Stop offset="1" stopColor="#3b1f6e" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={670} height={360} fill="url(#newYearNight)" />
      <Snowflakes />
      <Path d="M0 300 Q 180 262 340 292 T 670 282 V 360 H 0 Z" fill="#e9eefc" />
      <Rect x={270} y={170} width={130} height={110} rx={8} fill="#d7263d" />
      <Rect x={262} y={150} width={146} height={32} rx={8} fill="#f0334c" />
      <Rect x={325} y={150} width={20} height={130} fill="#ffd23f" />
      <Path d="M335 150 C 300 110 280 140 318 150 M335 150 C 370 110 390 140 352 150" stroke="#ffd23f" strokeWidth={8} fill="none" strokeLinecap="round" />
      <Path d="M450 200 h60 l-30 40 Z" fill="#7fe0d4" opacity={0.9} />
      <Rect x={477} y={238} width={6} height={36} fill="#e9eefc" />
      <Rect x={460} y={272} width={40} height={6} rx={3} fill="#e9eefc" />
      <Path d="M160 200 h60 l-30 40 Z" fill="#ffb3c1" opacity={0.9} />
      <Rect x={187} y={238} width={6} height={36} fill="#e9eefc" />
      <Rect x={170} y={272} width={40} height={6} rx={3} fill="#e9eefc" />
    </Svg>
  );
}

/** The bar set as a square: a box of bar tools under a star. */
export function BarSetPicture({ size }: { size: number }) {
  // Drawn on a 160-unit square, so at size 160 one unit is one layout unit, and all parts scale
  // together. The disc of radius 76 leaves a 4-unit margin on each side. The lid runs from 28 to
  // 132 and overhangs the box, 32 to 128, by 4 on either side, with the ribbon centred on 80. The
  // tools come last because they must paint over the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={76} fill="rgba(255,255,255,0.12)" />
      <Path d="M80 18 l5 11 12 1.5 -9 8 2.5 12 L80 45 69.5 50.5 72 38.5 63 30.5 75 29 Z" fill="#ffd23f" />
      <Rect x={32} y={66} width={96} height={62} rx={8} fill="#d7263d" />
      <Rect x={28} y={58} width={104} height={16} rx={6} fill="#f0334c" />
      <Rect x={74} y={58} width={12} height={70} fill="#ffd23f" />
      <Path d="M48 110 l8 -40 h10 l8 40 Z" fill="#e9eefc" />
      <Rect x={98} y={74} width={8} height={40} rx={4} fill="#e9eefc" />
      <Circle cx={102} cy={72} r={7} fill="#e9eefc" />
    </Svg>
  );
}
