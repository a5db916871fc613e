// Where the table number is printed: a table tent on the table with the number in its corner,
// ringed and pointed at by an arrow. Drawn in a square box of the given size; on a brand-coloured
// card (`onBrand`) the tent's front leaf is white with brand-coloured advert lines, so it stands out.
import { memo } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { theme } from '#kit/theme';

export const CosterPicture = memo(function CosterPicture({ size, testID, onBrand = false }: { size: number; testID?: string; onBrand?: boolean }) {
  const leaf = onBrand ? 'white' : theme.COLORS.BRAND;
  const advert = onBrand ? theme.COLORS.BRAND : 'white';
  return (
    <Svg width={size} height={size} viewBox="0 0 400 400" testID={testID}>
      {/* The table top. */}
      <Path d="M20 330 L380 330 L350 370 L50 370 Z" fill="#5C4033" />
      <Rect x={20} y={322} width={360} height={10} rx={3} fill="#7A5640" />
      {/* The tent: its back leaf, then the front leaf with the advert. */}
      <Path d="M120 322 L200 90 L300 322 Z" fill="#3A2A6B" />
      <Path d="M100 322 L180 90 L280 322 Z" fill={leaf} />
      <Path d="M180 90 L200 90" stroke="#2A1F4F" strokeWidth={4} strokeLinecap="round" />
      <G>
        <Rect x={150} y={170} width={60} height={8} rx={4} fill={advert} opacity={0.85} />
        <Rect x={140} y={190} width={80} height={8} rx={4} fill={advert} opacity={0.6} />
        <Rect x={130} y={210} width={100} height={8} rx={4} fill={advert} opacity={0.6} />
      </G>
      {/* The number sticker in the tent's lower corner. */}
      <Rect x={208} y={262} width={54} height={40} rx={8} fill="white" />
      <SvgText x={235} y={291} fontSize={24} fontFamily={theme.DEFAULT_FONT_BOLD.fontFamily} fontWeight="bold" fill="#1C1C1E" textAnchor="middle">
        127
      </SvgText>
      {/* The ring around the number and the arrow pointing at it. */}
      <Circle cx={235} cy={282} r={42} fill="none" stroke="#FFCC00" strokeWidth={5} strokeDasharray="10 7" />
      <Path d="M360 150 C 330 190, 310 220, 282 250" fill="none" stroke="#FFCC00" strokeWidth={6} strokeLinecap="round" />
      <Path d="M270 226 L282 252 L308 244" fill="none" stroke="#FFCC00" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});
