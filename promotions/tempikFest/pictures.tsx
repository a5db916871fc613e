// The festival's pictures, drawn here: the round festival badge, the cocktail of the menu card,
// the pink check of a tasted cocktail, the sprig over the cocktail card, and the pictures of the
// after-order, place-warning and greeting notices.
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { RoundCheck } from '#promotions/pictures/RoundCheck';

/**
 * The translucent fills further down repeat these colours as plain numbers: rgba(255,95,162,…) is
 * the pink and rgba(255,181,71,…) the orange. A new value here leaves those tints as they were, so
 * change both together.
 */
export const FESTIVAL_PINK = '#ff5fa2';
export const FESTIVAL_ORANGE = '#ffb547';
export const FESTIVAL_RED = '#e52a12';

/** A coupe glass with a slice on its rim, in a 100 × 100 box. */
function Coupe({ stroke, fill }: { stroke: string; fill: string }) {
  // This is a bare group, not a picture of its own, so it must sit inside an Svg. Callers place
  // and size it with a transform on a surrounding group. The stroke widths are in the same units
  // as the shape, so they shrink or grow with that scale.
  return (
    <G>
      <Path d="M22 30 H78 C76 50 64 58 50 58 C36 58 24 50 22 30 Z" fill={fill} stroke={stroke} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M50 58 V80" stroke={stroke} strokeWidth={4} strokeLinecap="round" />
      <Path d="M36 82 H64" stroke={stroke} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={74} cy={28} r={9} fill={FESTIVAL_ORANGE} stroke={stroke} strokeWidth={3} />
      <Path d="M74 19 V37 M65 28 H83" stroke={stroke} strokeWidth={1.5} />
    </G>
  );
}

/** The round festival badge: a coupe on a pink-to-orange disc. */
export function FestivalBadge({ size }: { size: number }) {
  // The disc's radius of 48 plus half its 4-wide outline comes to exactly 50, so the ring touches
  // the edge of the box without being cut. The glass is scaled first and moved second: its middle
  // x of 50 becomes 50 × 0.76 + 12 = 50, which keeps it centred. A new scale needs a new offset.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="tempik-badge-picture">
      <Defs>
        <LinearGradient id="tempikBadge" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={FESTIVAL_PINK} />
          <Stop offset="1" stopColor={FESTIVAL_ORANGE} />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={50} r={48} fill="url(#tempikBadge)" stroke="white" strokeWidth={4} />
      <G transform="translate(12 10) scale(0.76)">
        <Coupe stroke="white" fill="rgba(255,255,255,0.25)" />
      </G>
    </Svg>
  );
}

/** The cocktail of the festival card: a big glass with bubbles, drawn to the card's height. */
export function FestivalCocktailPicture({ height }: { height: number }) {
  // The factor 1.1 repeats the 110 × 100 view box, so a height of 200 gives a width of 220 and the
  // drawing fills it with no empty margin. Change the view box and this factor together.
  const width = height * 1.1;
  // The bowl's path is drawn twice, first filled with the gradient and then as a white outline, so
  // both copies must keep the same shape. The straw comes last and therefore lies over the bowl.
  // The large pale circle reaches x = 78 + 44 = 122, past the box's 110, and is cut at the right
  // edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 110 100">
      <Defs>
        <LinearGradient id="tempikDrink" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={FESTIVAL_ORANGE} />
          <Stop offset="1" stopColor={FESTIVAL_PINK} />
        </LinearGradient>
      </Defs>
      <Circle cx={78} cy={40} r={44} fill="rgba(255,255,255,0.06)" />
      <Circle cx={30} cy={18} r={3} fill="rgba(255,255,255,0.35)" />
      <Circle cx={40} cy={8} r={2} fill="rgba(255,255,255,0.35)" />
      <Circle cx={100} cy={70} r={3} fill="rgba(255,255,255,0.25)" />
      <G transform="translate(28 6) scale(0.9)">
        <Path d="M22 30 H78 C76 50 64 58 50 58 C36 58 24 50 22 30 Z" fill="url(#tempikDrink)" />
        <Path d="M22 30 H78 C76 50 64 58 50 58 C36 58 24 50 22 30 Z" fill="none" stroke="white" strokeWidth={3} strokeLinejoin="round" />
        <Path d="M50 58 V86" stroke="white" strokeWidth={3} strokeLinecap="round" />
        <Path d="M34 88 H66" stroke="white" strokeWidth={3} strokeLinecap="round" />
        <Circle cx={76} cy={26} r={10} fill={FESTIVAL_ORANGE} stroke="white" strokeWidth={2.5} />
        <Path d="M76 16 V36 M66 26 H86" stroke="white" strokeWidth={1.2} />
        <Path d="M40 14 L56 44" stroke="white" strokeWidth={2.5} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/** The pink check of a tasted cocktail. */
export function PinkCheck({ size }: { size: number }) {
  return <RoundCheck size={size} color={FESTIVAL_PINK} />;
}

/** A sprig of three leaves, laid over the top edge of the cocktail's card. */
export function BranchPicture({ width }: { width: number }) {
  // The factor 0.45 is 54 / 120 from the view box, so the sprig keeps its proportions at any
  // width. Each leaf turns around its own centre, which is why its rotate repeats its cx and cy;
  // moving a leaf means changing both places, or it swings away from the stem.
  return (
    <Svg width={width} height={width * 0.45} viewBox="0 0 120 54">
      <Path d="M8 46 C40 40 80 30 112 8" stroke="#3f8f4f" strokeWidth={3} fill="none" strokeLinecap="round" />
      <Ellipse cx={38} cy={34} rx={14} ry={6} fill="#58b368" transform="rotate(-35 38 34)" />
      <Ellipse cx={64} cy={36} rx={13} ry={5.5} fill="#6cc47b" transform="rotate(20 64 36)" />
      <Ellipse cx={74} cy={20} rx={14} ry={6} fill="#58b368" transform="rotate(-40 74 20)" />
      <Ellipse cx={98} cy={24} rx={12} ry={5} fill="#6cc47b" transform="rotate(15 98 24)" />
      <Circle cx={24} cy={40} r={5} fill={FESTIVAL_ORANGE} />
      <Circle cx={88} cy={12} r={4} fill={FESTIVAL_ORANGE} />
    </Svg>
  );
}

/** The after-order sheet's background: glasses and confetti on the dark brand colour, across its width. */
export function AfterOrderBackground({ width, height }: { width: number; height: number }) {
  // With "slice" the drawing is scaled until it covers the whole area and the excess is cut,
  // centred across and held at the top. At 414 × 210 the scale is 1 and the lower half is lost; at
  // 414 × 840 it is 2 and a quarter is lost on each side. Each confetti strip turns around its own
  // corner by index × 37 degrees: 0, 37, 74 and so on. The rows mix numbers and strings, hence the
  // casts.
  return (
    <Svg width={width} height={height} viewBox="0 0 414 420" preserveAspectRatio="xMidYMin slice">
      <Circle cx={360} cy={60} r={120} fill="rgba(255,95,162,0.14)" />
      <Circle cx={40} cy={380} r={90} fill="rgba(255,181,71,0.10)" />
      <G transform="translate(286 10) rotate(12) scale(1.1)" opacity={0.9}>
        <Coupe stroke="rgba(255,255,255,0.8)" fill="rgba(255,95,162,0.35)" />
      </G>
      {[
        [40, 40, FESTIVAL_PINK],
        [120, 24, FESTIVAL_ORANGE],
        [210, 60, 'white'],
        [260, 20, FESTIVAL_PINK],
        [380, 180, FESTIVAL_ORANGE],
        [330, 240, 'white'],
      ].map(([x, y, color], index) => (
        <Rect key={index} x={x as number} y={y as number} width={8} height={4} rx={2} fill={color as string} opacity={0.6} transform={`rotate(${index * 37} ${x} ${y})`} />
      ))}
    </Svg>
  );
}

/** The place warning's picture: the festival glass behind a pause sign. */
export function PlaceWarningPicture({ size }: { size: number }) {
  // Later shapes cover earlier ones, so the pause sign has to follow the dimmed glass. Its two
  // bars span x 61 to 75 and y 59 to 77, whose middle is the disc's centre at 68, 68; move all
  // three together.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="tempik-warning-picture">
      <Circle cx={50} cy={50} r={46} fill="rgba(255,255,255,0.08)" stroke="rgba(255,255,255,0.35)" strokeWidth={2} />
      <G transform="translate(8 4) scale(0.8)" opacity={0.6}>
        <Coupe stroke="white" fill="rgba(255,95,162,0.35)" />
      </G>
      <Circle cx={68} cy={68} r={20} fill={FESTIVAL_PINK} stroke="white" strokeWidth={3} />
      <Rect x={61} y={59} width={5} height={18} rx={2} fill="white" />
      <Rect x={70} y={59} width={5} height={18} rx={2} fill="white" />
    </Svg>
  );
}

/** The greeting's picture across the page: glasses raised over a pink-orange sunrise. */
export function OnboardingPicture({ width }: { width: number }) {
  // The view box's ratio is 256 / 414, about 0.618, so 0.62 makes the area slightly taller than
  // the drawing. The "slice" setting hides the difference: a width of 414 gives a height of
  // 256.68, and a sliver is cut at the sides instead of a gap showing.
  const height = width * 0.62;
  // The order of the layers makes the sunrise: the sun's circle runs below the bottom edge, and
  // the dark ground painted after it covers its lower part. The glasses follow, so they stand in
  // front of both.
  return (
    <Svg width={width} height={height} viewBox="0 0 414 256" preserveAspectRatio="xMidYMid slice" testID="tempik-onboarding-picture">
      <Defs>
        <LinearGradient id="tempikSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#312279" />
          <Stop offset="1" stopColor="#6446f4" />
        </LinearGradient>
        <LinearGradient id="tempikSun" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={FESTIVAL_ORANGE} />
          <Stop offset="1" stopColor={FESTIVAL_PINK} />
        </LinearGradient>
      </Defs>
      <Rect width={414} height={256} fill="url(#tempikSky)" />
      <Circle cx={207} cy={236} r={110} fill="url(#tempikSun)" opacity={0.9} />
      <Path d="M0 226 C80 206 140 236 207 222 C280 206 340 232 414 214 V256 H0 Z" fill="#271b61" />
      <G transform="translate(110 70) rotate(-14) scale(1.25)">
        <Coupe stroke="white" fill="rgba(255,95,162,0.55)" />
      </G>
      <G transform="translate(190 56) rotate(14) scale(1.25)">
        <Coupe stroke="white" fill="rgba(255,181,71,0.55)" />
      </G>
      <Path d="M200 60 L206 40 M214 62 L226 46 M188 64 L180 46" stroke="white" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The greeting's three hint icons: the side menu, a map pin with the badge, a gift in the cart. */
export function OnboardingIcon({ kind, size }: { kind: 'menu' | 'map' | 'gift'; size: number }) {
  // The kinds share one 40 × 40 box and exclude each other, so one group is drawn at a time. The
  // menu's lines take their stroke from the group around them. In the gift, the lid overlaps the
  // box by one unit, from 17 to 18, so no seam shows, and the ribbon is drawn over both.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {kind === 'menu' ? (
        <G stroke="#6446f4" strokeWidth={3} strokeLinecap="round">
          <Path d="M10 13 H30" />
          <Path d="M10 20 H30" />
          <Path d="M10 27 H22" />
        </G>
      ) : null}
      {kind === 'map' ? (
        <G>
          <Path d="M20 33 C12 24 10 20 10 16 A10 10 0 0 1 30 16 C30 20 28 24 20 33 Z" fill="#6446f4" />
          <Circle cx={20} cy={16} r={4.5} fill={FESTIVAL_PINK} />
        </G>
      ) : null}
      {kind === 'gift' ? (
        <G>
          <Rect x={9} y={17} width={22} height={15} rx={2} fill="#6446f4" />
          <Rect x={7} y={12} width={26} height={6} rx={2} fill={FESTIVAL_PINK} />
          <Path d="M20 12 V32" stroke="white" strokeWidth={2.5} />
          <Path d="M20 12 C16 6 11 8 13 11 C14 12 17 12 20 12 C23 12 26 12 27 11 C29 8 24 6 20 12 Z" fill={FESTIVAL_ORANGE} />
        </G>
      ) : null}
    </Svg>
  );
}
