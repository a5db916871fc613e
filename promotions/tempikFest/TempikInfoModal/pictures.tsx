// The festival's own pictures, drawn here: the header and background ornaments, the four tile
// pictures, the ticket, the prize, the no-cocktail sign, the dotted filler and the small icons.
import { memo } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
import { RoundCheck } from '#promotions/pictures/RoundCheck';

/**
 * These four accents are shared by the drawings below; changing one recolours each picture that
 * uses it.
 */
export const FEST_PINK = '#ff4f9a';
export const FEST_YELLOW = '#ffd84d';
export const FEST_GREEN = '#3ccf8e';
export const FEST_ORANGE = '#ff8a3d';

/**
 * Size of the drawn box. The shapes keep their own viewBox coordinates and are scaled to fit it.
 */
interface SizeProps {
  width: number;
  height: number;
}

/** Citrus slices, leaves and a cocktail glass across the top of the festival screens. */
export const FestivalHeaderPicture = memo(function FestivalHeaderPicture({ width, height }: SizeProps) {
  // "slice" scales by the larger of width/414 and height/220 and crops the rest, while xMinYMin
  // pins the top left corner. At 414 by 110 the scale stays 1 and the lower half is cut off. The
  // orange slice's six spokes run from its centre to radius 27; the one at 60 degrees ends near
  // (13.5, 23.4).
  return (
    <Svg width={width} height={height} viewBox="0 0 414 220" preserveAspectRatio="xMinYMin slice">
      <Circle cx={40} cy={30} r={70} fill="#7b61ff" />
      <Circle cx={360} cy={-10} r={90} fill="#5336e2" />
      <G transform="translate(270 85) rotate(-20)">
        <Path d="M0 0 L70 0 L40 50 L40 95 L58 105 L12 105 L30 95 L30 50 Z" fill="none" stroke="#ffffff" strokeWidth={4} strokeLinejoin="round" />
        <Path d="M8 10 L62 10 L40 45 L30 45 Z" fill={FEST_PINK} />
        <Circle cx={64} cy={-4} r={14} fill={FEST_YELLOW} />
        <Line x1={50} y1={-30} x2={35} y2={30} stroke={FEST_GREEN} strokeWidth={4} strokeLinecap="round" />
      </G>
      <G transform="translate(70 120)">
        <Circle r={34} fill={FEST_ORANGE} />
        <Circle r={27} fill="#ffc07a" />
        {[0, 60, 120, 180, 240, 300].map((angle) => (
          <Line key={angle} x1={0} y1={0} x2={27 * Math.cos((angle * Math.PI) / 180)} y2={27 * Math.sin((angle * Math.PI) / 180)} stroke={FEST_ORANGE} strokeWidth={3} />
        ))}
      </G>
      <Path d="M160 20 C190 0 220 40 200 70 C180 60 160 45 160 20 Z" fill={FEST_GREEN} />
      <Path d="M215 95 C250 80 270 120 245 140 C225 130 212 118 215 95 Z" fill="#2fb67a" />
      <Circle cx={250} cy={30} r={6} fill={FEST_YELLOW} />
      <Circle cx={130} cy={75} r={4} fill="#ffffff" />
      <Circle cx={385} cy={150} r={5} fill={FEST_PINK} />
    </Svg>
  );
});

/** A corner ornament behind the titles of the bars, cocktails and lottery views. */
export const CornerOrnament = memo(function CornerOrnament({ width, height }: SizeProps) {
  // Each of the four lines passes through the slice's centre, from one side of the radius 20
  // circle to the other, so angles 0 to 135 are enough for eight spokes. Adding angles from 180 up
  // would only draw the same lines again.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200">
      <Circle cx={170} cy={30} r={80} fill="#7b61ff" />
      <Path d="M120 20 C150 -5 190 30 165 70 C140 60 118 45 120 20 Z" fill={FEST_GREEN} />
      <G transform="translate(150 110)">
        <Circle r={26} fill={FEST_YELLOW} />
        <Circle r={20} fill="#fff3a8" />
        {[0, 45, 90, 135].map((angle) => (
          <Line key={angle} x1={-20 * Math.cos((angle * Math.PI) / 180)} y1={-20 * Math.sin((angle * Math.PI) / 180)} x2={20 * Math.cos((angle * Math.PI) / 180)} y2={20 * Math.sin((angle * Math.PI) / 180)} stroke={FEST_YELLOW} strokeWidth={2.5} />
        ))}
      </G>
      <Circle cx={90} cy={80} r={5} fill={FEST_PINK} />
    </Svg>
  );
});

/** Pictures of the main view's tiles. */
export enum SquareButtonIconType {
  /**
   * Zero is a valid icon, so testing an icon for truthiness would treat the monkey as no icon at
   * all.
   */
  monkey = 0,
  berry = 1,
  branch = 2,
  /**
   * Tiles may pass plain numbers, so renumbering these members would silently change which picture
   * a number draws.
   */
  lemon = 3,
}

/**
 * Accepts any number. Each picture has its own test id, which is how the tests tell which branch
 * was taken.
 */
export function TilePicture({ icon, size }: { icon: SquareButtonIconType | number; size: number }) {
  switch (icon) {
    case SquareButtonIconType.berry:
      return (
        <Svg width={size} height={size} viewBox="0 0 60 60" testID="tile-picture-berry">
          <Path d="M30 8 C34 2 44 2 46 8 C40 10 34 12 30 8 Z" fill={FEST_GREEN} />
          <Line x1={30} y1={8} x2={30} y2={20} stroke={FEST_GREEN} strokeWidth={3} />
          <Circle cx={22} cy={30} r={10} fill={FEST_PINK} />
          <Circle cx={38} cy={30} r={10} fill="#e23d86" />
          <Circle cx={30} cy={44} r={10} fill={FEST_PINK} />
          <Circle cx={19} cy={27} r={2.5} fill="#ffffff" opacity={0.7} />
        </Svg>
      );
    case SquareButtonIconType.branch:
      return (
        <Svg width={size} height={size} viewBox="0 0 60 60" testID="tile-picture-branch">
          <Path d="M10 52 C25 40 35 25 50 8" stroke="#2fb67a" strokeWidth={3} fill="none" strokeLinecap="round" />
          <Path d="M22 40 C12 38 8 30 10 24 C18 26 23 32 22 40 Z" fill={FEST_GREEN} />
          <Path d="M30 30 C38 30 44 24 44 18 C36 18 31 23 30 30 Z" fill={FEST_GREEN} />
          <Path d="M36 20 C30 16 30 8 34 4 C39 9 39 15 36 20 Z" fill="#2fb67a" />
          <Circle cx={16} cy={46} r={4} fill={FEST_ORANGE} />
        </Svg>
      );
    // The lines are diameters of the inner circle around (30, 30): at angle 0 the line runs from x
    // = 11 to x = 49.
    case SquareButtonIconType.lemon:
      return (
        <Svg width={size} height={size} viewBox="0 0 60 60" testID="tile-picture-lemon">
          <Circle cx={30} cy={30} r={24} fill={FEST_YELLOW} />
          <Circle cx={30} cy={30} r={19} fill="#fff3a8" />
          {[0, 45, 90, 135].map((angle) => (
            <Line key={angle} x1={30 - 19 * Math.cos((angle * Math.PI) / 180)} y1={30 - 19 * Math.sin((angle * Math.PI) / 180)} x2={30 + 19 * Math.cos((angle * Math.PI) / 180)} y2={30 + 19 * Math.sin((angle * Math.PI) / 180)} stroke={FEST_YELLOW} strokeWidth={2.5} />
          ))}
        </Svg>
      );
    // Shares its branch with `default`, so an unknown number still draws a picture and the tile is
    // not left empty.
    case SquareButtonIconType.monkey:
    default:
      return (
        <Svg width={size} height={size} viewBox="0 0 60 60" testID="tile-picture-monkey">
          <Circle cx={12} cy={28} r={8} fill="#b7794a" />
          <Circle cx={48} cy={28} r={8} fill="#b7794a" />
          <Circle cx={30} cy={30} r={20} fill="#8d5a34" />
          <Ellipse cx={30} cy={36} rx={13} ry={10} fill="#e8c39e" />
          <Circle cx={23} cy={26} r={3} fill="#2b1a0e" />
          <Circle cx={37} cy={26} r={3} fill="#2b1a0e" />
          <Path d="M24 39 Q30 44 36 39" stroke="#2b1a0e" strokeWidth={2} fill="none" strokeLinecap="round" />
        </Svg>
      );
  }
}

/** The dotted line between "Выпито коктейлей" and the count. */
export function DottedFiller({ width }: { width: number }) {
  // One dot for each full 9 units of width, and at least one, so a width of 0, as before a layout
  // is measured, does not produce an empty viewBox.
  const dots = Math.max(1, Math.floor(width / 9));
  // With the aspect ratio off, the row stretches to fill the width exactly. A width of 100 gives
  // 11 dots over a viewBox of 99, so the spacing grows by about one percent; the first centre is
  // at 3 and the last at 93.
  return (
    <Svg width={width} height={6} viewBox={`0 0 ${dots * 9} 6`} preserveAspectRatio="none">
      {Array.from({ length: dots }, (_, index) => (
        <Circle key={index} cx={index * 9 + 3} cy={3} r={2} fill="rgba(255,255,255,0.6)" />
      ))}
    </Svg>
  );
}

/** A festival ticket with its tear-off notch. */
export function TicketPicture({ size }: { size: number }) {
  // The height follows from the 70 by 49 viewBox: a size of 100 draws 100 by 70. The two arcs in
  // the outline curve inwards between y = 20 and y = 30 and form the side notches. The tilt turns
  // around (35, 24), roughly the middle, so the ticket stays centred.
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 70 49">
      <G transform="rotate(-12 35 24)">
        <Path d="M4 10 H66 V20 A5 5 0 0 0 66 30 V40 H4 V30 A5 5 0 0 0 4 20 Z" fill={FEST_PINK} />
        <Line x1={48} y1={12} x2={48} y2={38} stroke="#ffffff" strokeWidth={2} strokeDasharray="3 3" />
        <Rect x={12} y={18} width={28} height={4} rx={2} fill="#ffffff" />
        <Rect x={12} y={27} width={18} height={4} rx={2} fill="#ffffff" opacity={0.7} />
      </G>
    </Svg>
  );
}

/** A glass under a stroke: this bar cannot pour its cocktail now. */
export function NoCocktailIcon({ size }: { size: number }) {
  // The pink stroke comes last because later SVG shapes are painted over earlier ones; placed
  // first, it would run behind the glass.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M8 8 H32 L22 22 V32 H27 M22 32 H13 M18 32 V22 L8 8" stroke="#ffffff" strokeWidth={2.5} fill="none" strokeLinejoin="round" strokeLinecap="round" />
      <Line x1={6} y1={34} x2={34} y2={6} stroke={FEST_PINK} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowLeftIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4 L7 12 L15 20" stroke="#ffffff" strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * White by default, for the coloured background of the modal; pass a colour when the cross sits on
 * something light.
 */
export function CloseIcon({ size, color = '#ffffff' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckMarkIcon({ size }: { size: number }) {
  // Reuses the check mark shared by the promotions and fixes only its colour to the festival
  // green.
  return <RoundCheck size={size} color={FEST_GREEN} />;
}

/** The wide backdrop behind the prize oval. */
export function PrizeBackdrop({ width, height }: SizeProps) {
  // "meet" fits the whole drawing inside the box and centres it, where the header picture crops
  // instead. A box of 360 by 90 halves the scale and leaves 90 units free on either side.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 180" preserveAspectRatio="xMidYMid meet">
      <Path d="M20 120 C60 40 140 20 180 40 C230 10 320 40 340 120 C300 170 60 170 20 120 Z" fill="#7b61ff" />
      <Circle cx={50} cy={60} r={14} fill={FEST_YELLOW} />
      <Circle cx={320} cy={70} r={10} fill={FEST_PINK} />
      <Path d="M290 20 C310 5 340 25 325 50 C305 45 290 35 290 20 Z" fill={FEST_GREEN} />
      <Path d="M40 150 C30 130 45 110 65 115 C65 135 55 148 40 150 Z" fill={FEST_GREEN} />
    </Svg>
  );
}

/** The oval the prize amount is written on. */
export function PrizeOval({ width, height }: SizeProps) {
  // Draws the shape alone; the amount has to be laid over it by the caller. The dashed ring sits
  // 12 units inside the edge horizontally and 10 vertically, so text should stay within it.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120">
      <Ellipse cx={100} cy={60} rx={96} ry={56} fill={FEST_YELLOW} />
      <Ellipse cx={100} cy={60} rx={84} ry={46} fill="none" stroke="#ffffff" strokeWidth={3} strokeDasharray="6 6" />
    </Svg>
  );
}
