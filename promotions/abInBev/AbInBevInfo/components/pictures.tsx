// The hub cards' own pictures: the draw banner and the brands' bottles.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The banner of the draw card: a glass of beer and a hoodie on a green ground. */
export function MainPrizeBanner({ width, height }: { width: number; height: number }) {
  // "Slice" fills the whole area and crops the excess. At 335 by 130 the scale is the larger of
  // 335 / 360 and 130 / 150, about 0.93, so the drawing is nearly 140 high and loses about 5
  // points at the top and at the bottom. Later shapes cover earlier ones, so the white foam has to
  // follow the glass.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 150" preserveAspectRatio="xMidYMid slice" testID="hub-main-prize-banner">
      <Defs>
        <LinearGradient id="prizeGround" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#0F8A45" />
          <Stop offset="1" stopColor="#005225" />
        </LinearGradient>
      </Defs>
      <Rect width={360} height={150} fill="url(#prizeGround)" />
      <Circle cx={60} cy={30} r={40} fill="#ffffff" opacity={0.08} />
      <Circle cx={310} cy={130} r={60} fill="#ffffff" opacity={0.08} />
      <Path d="M120 40 L160 40 L156 128 Q140 134 124 128 Z" fill="#F5BA3B" />
      <Path d="M120 40 L160 40 L159 56 L121 56 Z" fill="#ffffff" />
      <Path d="M160 62 Q176 64 174 84 Q172 100 158 102" stroke="#ffffff" strokeWidth={5} fill="none" />
      <Path d="M200 56 L222 44 Q236 54 250 44 L272 56 L290 90 L272 98 L268 80 L268 130 L204 130 L204 80 L200 98 L182 90 Z" fill="#3A3A3A" />
      <Path d="M222 44 Q236 66 250 44" stroke="#5A5A5A" strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** Three bottles standing together, for the brands card. */
export function BrandsPicture({ size }: { size: number }) {
  // Takes the bottle's left edge. The body is 26 units wide, and the neck and label are centred on
  // x + 13, so one number moves the whole bottle.
  const bottle = (x: number, color: string, label: string) => (
    <>
      <Path d={`M${x + 9} 4 L${x + 17} 4 L${x + 17} 22 Q${x + 26} 30 ${x + 26} 42 L${x + 26} 92 L${x} 92 L${x} 42 Q${x} 30 ${x + 9} 22 Z`} fill={color} />
      <Rect x={x + 3} y={52} width={20} height={22} rx={3} fill={label} />
    </>
  );
  // The bottles span 6 to 32, 35 to 61 and 64 to 90, which leaves gaps of 3 and margins of 6 in
  // the 96-unit box; as they do not overlap, their order here does not matter.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID="hub-brands-picture">
      {bottle(6, '#2E7D32', '#F5F5F5')}
      {bottle(64, '#6D4C41', '#F5BA3B')}
      {bottle(35, '#1E004C', '#FF564F')}
    </Svg>
  );
}
