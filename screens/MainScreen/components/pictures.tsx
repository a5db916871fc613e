// The main screen's own pictures, drawn here: the gradients over the cover and the cards, and
// the small icons of its blocks and buttons.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

let gradientCount = 0;

/** A vertical gradient filling its box, from `from` at the top to `to` at the bottom. */
export function VerticalGradient({ stops, style }: { stops: readonly [offset: number, color: string, opacity: number][]; style?: StyleProp<ViewStyle> }) {
  const id = `grad${(gradientCount += 1)}`;
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map(([offset, color, opacity]) => (
              <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={10} height={10} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** Over the cover: darker at the top (header icons) and towards the title. */
export const TOP_GRADIENT: readonly [number, string, number][] = [[0, '#000', 0.55], [0.45, '#000', 0.15], [1, '#000', 0.6]];
/**
 * Behind a category card's text: dark behind the title, fading to nothing at its lower edge, so
 * that where the labels under it shorten it, no seam runs across the picture.
 */
export const CATEGORY_GRADIENT: readonly [number, string, number][] = [[0, '#000', 0.55], [0.6, '#000', 0.12], [1, '#000', 0]];
/** Over a feature card. */
export const CARD_GRADIENT: readonly [number, string, number][] = [[0, '#000', 0.6], [1, '#000', 0]];

export function FlagPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 46">
      <Path d="M6 2 V44" stroke="#444" strokeWidth={3} strokeLinecap="round" />
      <Path d="M7 4 H34 L28 13 L34 22 H7 Z" fill="#e52a12" />
    </Svg>
  );
}

export function CashbackPercentPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="white" opacity={0.2} />
      <Path d="M16 32 L32 16" stroke="white" strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={17} cy={17} r={3.5} fill="white" />
      <Circle cx={31} cy={31} r={3.5} fill="white" />
    </Svg>
  );
}

export function BusyPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 140 110">
      <Rect x={18} y={58} width={104} height={46} rx={10} fill="white" opacity={0.9} />
      <Path d="M30 58 C30 30 110 30 110 58 Z" fill="white" opacity={0.6} />
      <Circle cx={70} cy={26} r={6} fill="white" />
      <Path d="M40 80 H100 M40 92 H84" stroke="#6446f4" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

export function MinimumAmountPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 157">
      <Circle cx={80} cy={80} r={56} fill="white" opacity={0.18} />
      <Rect x={42} y={52} width={76} height={54} rx={8} fill="white" />
      <Path d="M58 72 H102 M58 86 H88" stroke="#e52a12" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

export function TableBellPicture() {
  return (
    <Svg width={14} height={16} viewBox="0 0 14 16">
      <Path d="M1 12 C1 6 4 3 7 3 C10 3 13 6 13 12 Z" fill="white" />
      <Rect x={0} y={12.5} width={14} height={1.8} rx={0.9} fill="white" />
      <Circle cx={7} cy={1.6} r={1.4} fill="white" />
    </Svg>
  );
}

export function RepeatOrderPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M25 16 A9 9 0 1 1 22.4 9.6" stroke="white" strokeWidth={2.6} fill="none" strokeLinecap="round" />
      <Path d="M19 6 L23.5 9.5 L19.5 13.5" stroke="white" strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
