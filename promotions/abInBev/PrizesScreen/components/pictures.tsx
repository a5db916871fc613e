// Pictures of the prizes screen, drawn here: the souvenirs, the cost figures of their badges, the
// conversion arrows, the check and the letter.
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { theme } from '#kit/theme';
import { RoundCheck } from '#promotions/pictures/RoundCheck';

/**
 * The picture functions turn each name into a test id and use it to choose the drawing. A name
 * added here without its own branch would fall through to the grey garment with a hood.
 */
export type SouvenirImage = 'grey_sweat' | 'grey_hoodie' | 'black_hoodie' | 'black_cap';
/**
 * The characters after "price" are what gets drawn, so a new member must keep that prefix and end
 * with its figure.
 */
export type PriceImage = 'price200' | 'price400' | 'price500';

/**
 * Outline in the 200 by 180 view box, mirrored around x = 100: the sleeves reach x = 30 and x =
 * 170, and the body spans 60 to 140 down to y = 160. The hood, the emblem and the hem below are
 * placed against these numbers.
 */
const GARMENT = 'M60 30 L82 20 Q100 34 118 20 L140 30 L170 70 L148 84 L140 70 L140 160 L60 160 L60 70 L52 84 L30 70 Z';

export function SouvenirPicture({ image, width, height }: { image: SouvenirImage; width: number; height: number }) {
  const grey = '#9E9E9E';
  const black = '#2B2B2B';
  let body;
  if (image === 'black_cap') {
    body = (
      <G>
        <Path d="M40 120 Q40 50 100 50 Q160 50 160 120 Z" fill={black} />
        <Path d="M30 118 L185 118 Q190 134 170 136 L40 132 Z" fill="#1A1A1A" />
        <Circle cx={100} cy={52} r={6} fill="#444" />
        <Circle cx={100} cy={95} r={12} fill="#F5BA3B" />
      </G>
    );
  } else {
    const colour = image === 'black_hoodie' ? black : grey;
    // Both hoodies take the hood and its cords, and the sweatshirt alone goes without. The hood
    // has the garment's own colour, so its faint outline is what sets it apart.
    const hood = image !== 'grey_sweat';
    body = (
      <G>
        <Path d={GARMENT} fill={colour} />
        {hood ? <Path d="M80 22 Q100 0 120 22 Q112 48 100 50 Q88 48 80 22 Z" fill={colour} stroke="#00000033" strokeWidth={2} /> : null}
        {hood ? <Path d="M94 50 L94 76 M106 50 L106 76" stroke="#ffffffaa" strokeWidth={2} /> : null}
        <Circle cx={100} cy={100} r={14} fill="#F5BA3B" />
        <Rect x={60} y={150} width={80} height={10} fill="#00000022" />
      </G>
    );
  }
  // The background goes first because SVG paints in document order. A width and height not in the
  // ratio 200 to 180 leave margins that this rectangle does not cover.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 180" testID={`souvenir-picture-${image}`}>
      <Rect width={200} height={180} fill={theme.COLORS.LIGHTEST_GRAY} />
      {body}
    </Svg>
  );
}

/**
 * The height is half the width to match the 60 by 30 view box, so a width of 40 gives 20.
 * 'price200' is cut to "200", drawn in white with no backdrop of its own, so the caller has to
 * supply a coloured one.
 */
export function PricePicture({ image, width }: { image: PriceImage; width: number }) {
  return (
    <Svg width={width} height={width / 2} viewBox="0 0 60 30" testID={`price-picture-${image}`}>
      <SvgText x={30} y={24} fill="#ffffff" fontSize={24} fontWeight="800" textAnchor="middle" fontFamily={theme.DEFAULT_FONT_BOLD.fontFamily}>
        {image.slice('price'.length)}
      </SvgText>
    </Svg>
  );
}

/** Two arrows chasing each other: points become a deposit. */
export function RepeatIcon({ color = '#ffffff', size = 24 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="convert-icon">
      <Path d="M17 2 L21 6 L17 10 M3 11 V9 A3 3 0 0 1 6 6 H21 M7 22 L3 18 L7 14 M21 13 V15 A3 3 0 0 1 18 18 H3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CheckPicture({ size = 28 }: { size?: number }) {
  return <RoundCheck size={size} color="#29B35A" testID="check-picture" />;
}

/**
 * Later shapes cover earlier ones: the red badge sits over the envelope's upper right corner, and
 * its tick must follow it.
 */
export function NewsletterPicture({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" testID="newsletter-picture">
      <Circle cx={70} cy={70} r={66} fill={theme.COLORS.LIGHTEST_GRAY} />
      <Rect x={28} y={44} width={84} height={58} rx={8} fill={theme.COLORS.BRAND} />
      <Path d="M30 48 L70 78 L110 48" stroke="#ffffff" strokeWidth={4} fill="none" strokeLinejoin="round" />
      <Circle cx={106} cy={44} r={13} fill="#FF564F" />
      <Path d="M100 44 L105 49 L113 40" stroke="#ffffff" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
