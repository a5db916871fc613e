// The cashback pictures: a stack of coins (the checkout banner), one coin (the pop-up), the
// percent mark of the balance line and the repeat arrows of the convert button.
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

const GOLD = '#ffc93c';
const GOLD_DARK = '#e0a21b';

function CoinSide({ cx, cy }: { cx: number; cy: number }) {
  return (
    <G>
      <Ellipse cx={cx} cy={cy + 4} rx={22} ry={8} fill={GOLD_DARK} />
      <Rect x={cx - 22} y={cy - 4} width={44} height={8} fill={GOLD_DARK} />
      <Ellipse cx={cx} cy={cy - 4} rx={22} ry={8} fill={GOLD} />
    </G>
  );
}

/** Two stacks of coins. */
export function CoinsPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      {[62, 52, 42, 32].map((y) => (
        <CoinSide key={`a${y}`} cx={30} cy={y} />
      ))}
      {[66, 56, 46].map((y) => (
        <CoinSide key={`b${y}`} cx={52} cy={y} />
      ))}
    </Svg>
  );
}

/** One big coin with the rouble sign. */
export function CoinPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={52} r={44} fill={GOLD_DARK} />
      <Circle cx={50} cy={48} r={44} fill={GOLD} />
      <Circle cx={50} cy={48} r={34} fill="none" stroke={GOLD_DARK} strokeWidth={4} />
      <Path d="M42 70 V28 h13 a10 10 0 0 1 0 20 H36 M36 58 h20" stroke="#a86b00" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The percent mark in a white circle. */
export function PercentIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="white" />
      <Path d="M7.5 16.5 L16.5 7.5" stroke="#6446f4" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8.5} cy={8.5} r={1.8} fill="#6446f4" />
      <Circle cx={15.5} cy={15.5} r={1.8} fill="#6446f4" />
    </Svg>
  );
}

/** Two arrows turning round. */
export function RepeatIcon({ size, color = 'white' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 11 a8 8 0 0 1 14 -5 M20 13 a8 8 0 0 1 -14 5" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      <Path d="M18 2 v4.5 h-4.5 M6 22 v-4.5 h4.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
