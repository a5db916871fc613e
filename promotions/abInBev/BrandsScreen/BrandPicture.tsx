// A brand's picture, drawn here: a bottle and a glass on the brand's colours, as a card picture
// or as the wide picture of the brand's screen.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { theme } from '#kit/theme';

/**
 * Maps an image name to three colours and paints the same bottle and glass with them for each
 * brand. No image file is loaded: the name serves as a key, and wide-picture names are first
 * turned into card names so that both sizes share one entry. The drawing fills its box and is
 * cropped where the proportions differ from 300 by 200.
 */
const PALETTE: Readonly<Record<string, readonly [ground: string, beer: string, label: string]>> = {
  'spaten.jpg': ['#1D3C78', '#F2C14E', '#C8102E'],
  'stella.jpg': ['#8C1D2C', '#F4C542', '#D9B56B'],
  'franziskaner.jpg': ['#23467A', '#E8A93C', '#FFFFFF'],
  'hoegarden.jpg': ['#3E7CB1', '#F6E7B0', '#FFFFFF'],
  'elCapulcoSmall.jpg': ['#0E8A6F', '#F7D774', '#E94F37'],
  'abbeBlonde.jpg': ['#7A5C2E', '#F0B843', '#F5E6C8'],
  'abbeBrune.jpg': ['#3B2418', '#7A2E16', '#D9A441'],
};

/** The card picture of a brand, or of its wide picture, which shares the card's colours. */
function paletteOf(image: string): readonly [string, string, string] {
  // "Big" must go first, because the two later replacements expect names without it:
  // "abbeBloneBig.jpg" becomes "abbeBlone.jpg" and then "abbeBlonde.jpg"; "elCapulcoBig.jpg"
  // becomes "elCapulco.jpg" and then "elCapulcoSmall.jpg". Card names pass through unchanged.
  const card = image.replace(/Big\.jpg$/, '.jpg').replace('abbeBlone.jpg', 'abbeBlonde.jpg').replace('elCapulco.jpg', 'elCapulcoSmall.jpg');
  // A name without an entry still gets a picture, in default colours.
  return PALETTE[card] ?? [theme.COLORS.BRAND_DARKEST, '#F2C14E', '#FFFFFF'];
}

export function BrandPicture({ image, title, width, height }: { image: string; title: string; width: number; height: number }) {
  const [ground, beer, label] = paletteOf(image);
  // Dropping the non-word characters makes the name fit for the url(#...) reference:
  // "spatenBig.jpg" gives "brand-spatenBigjpg". The card and the wide picture keep separate
  // gradient ids.
  const id = `brand-${image.replace(/\W/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200" preserveAspectRatio="xMidYMid slice" testID={`brand-picture-${image}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={ground} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.55} />
        </LinearGradient>
      </Defs>
      <Rect width={300} height={200} fill={ground} />
      <Rect width={300} height={200} fill={`url(#${id})`} />
      <Circle cx={240} cy={40} r={70} fill="#ffffff" opacity={0.07} />
      <Path d="M118 20 L132 20 L132 58 Q150 72 150 96 L150 182 L100 182 L100 96 Q100 72 118 58 Z" fill="#2B5D34" opacity={0.95} />
      <Rect x={104} y={112} width={42} height={40} rx={4} fill={label} />
      <SvgText x={125} y={137} fill={ground} fontSize={14} fontWeight="800" textAnchor="middle" fontFamily={theme.DEFAULT_FONT_BOLD.fontFamily}>
        {title.slice(0, 2).toUpperCase()}
      </SvgText>
      <Path d="M176 84 L226 84 L220 182 L182 182 Z" fill={beer} />
      <Path d="M174 70 Q182 60 192 68 Q200 58 210 66 Q220 60 228 72 L226 86 L176 86 Z" fill="#FFFFFF" />
    </Svg>
  );
}
