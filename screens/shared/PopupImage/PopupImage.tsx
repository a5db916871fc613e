// The picture that heads the location prompts and the booking sheets, 140 × 140 scaled.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getScaledSize } from '#core/utils/getScaledSize';

/**
 * Each value doubles as the key into DRAWINGS and as the end of the test id (popup-image-table),
 * so renaming one changes both.
 */
export enum PopupImageEnum {
  map = 'map',
  table = 'table',
  notebook = 'notebook',
}

/**
 * SVG paints in source order: the sheet, its fold lines, then the pin with its white dot on top.
 */
function MapPicture() {
  return (
    <>
      <Path d="M20 40 L52 28 L88 40 L120 28 L120 106 L88 118 L52 106 L20 118 Z" fill="#ffffff" opacity={0.95} />
      <Path d="M52 28 L52 106 M88 40 L88 118" stroke="#d9d9d9" strokeWidth={2} />
      <Path d="M70 30 C56 30 48 40 48 52 C48 68 70 88 70 88 C70 88 92 68 92 52 C92 40 84 30 70 30 Z" fill="#ff6b4a" />
      <Circle cx={70} cy={52} r={8} fill="#ffffff" />
    </>
  );
}

function TablePicture() {
  return (
    <>
      <Rect x={22} y={56} width={96} height={12} rx={6} fill="#ffffff" />
      <Rect x={36} y={68} width={8} height={44} rx={3} fill="#ffffff" opacity={0.85} />
      <Rect x={96} y={68} width={8} height={44} rx={3} fill="#ffffff" opacity={0.85} />
      <Circle cx={70} cy={42} r={12} fill="#ffcc4d" />
    </>
  );
}

function NotebookPicture() {
  return (
    <>
      <Rect x={34} y={22} width={72} height={96} rx={8} fill="#ffffff" />
      <Path d="M48 48 H92 M48 64 H92 M48 80 H80" stroke="#b3b3b3" strokeWidth={4} strokeLinecap="round" />
    </>
  );
}

/**
 * Every drawing uses the 140 × 140 units of the viewBox below, so a new one must be laid out in
 * them whatever size it takes on screen.
 */
const DRAWINGS = { map: MapPicture, table: TablePicture, notebook: NotebookPicture } as const;

export const PopupImage = memo(function PopupImage({ image }: { image: PopupImageEnum }) {
  const size = getScaledSize(140);
  // A value from outside the enum, which types cannot stop at run time, falls back to the map;
  // without this React would be given an undefined component and throw.
  const Drawing = DRAWINGS[image] ?? MapPicture;
  return (
    <View style={{ width: size, height: size }} testID={`popup-image-${image}`}>
      <Svg width={size} height={size} viewBox="0 0 140 140">
        <Drawing />
      </Svg>
    </View>
  );
});
