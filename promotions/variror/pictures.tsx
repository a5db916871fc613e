// The ticket-barcode deposit's pictures: the ticket icon of the block and the pill, the notice's
// ticket with coins and its barcode strip.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const GOLD = '#ffc83d';

/** A ticket with a barcode on it, in a 40 × 40 box. */
export function TicketIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M5 11 H35 V17 A3 3 0 0 0 35 23 V29 H5 V23 A3 3 0 0 0 5 17 Z" fill="white" />
      <G fill="#312279">
        {[10, 12.5, 14, 17, 19, 22, 23.5, 26, 29].map((x, index) => (
          <Rect key={x} x={x} y={15} width={index % 3 === 0 ? 1.8 : 1} height={10} />
        ))}
      </G>
      <Circle cx={33} cy={9} r={6} fill={GOLD} stroke="#312279" strokeWidth={1.5} />
      <Path d="M33 6 V12 M30 9 H36" stroke="#312279" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The notice's picture: a ticket over two coins. */
export function DepositTicketPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 100 70" testID="variror-picture">
      <Circle cx={78} cy={46} r={16} fill={GOLD} />
      <Circle cx={70} cy={52} r={16} fill="#ffd86b" stroke="#e0a91f" strokeWidth={2} />
      <Path d="M70 44 V60 M64 52 H76" stroke="#b07d10" strokeWidth={2.5} strokeLinecap="round" />
      <G transform="rotate(-8 40 30)">
        <Path d="M8 14 H68 V26 A5 5 0 0 0 68 36 V48 H8 V36 A5 5 0 0 0 8 26 Z" fill="white" />
        <Path d="M50 16 V46" stroke="#c8c0f0" strokeWidth={1.5} strokeDasharray="3 3" />
        <Rect x={14} y={22} width={30} height={4} rx={2} fill="#6446f4" />
        <Rect x={14} y={30} width={22} height={3} rx={1.5} fill="#c8c0f0" />
        <Rect x={14} y={37} width={26} height={3} rx={1.5} fill="#c8c0f0" />
      </G>
    </Svg>
  );
}

/** A barcode strip with its number, as wide as it is given. */
export function BarcodePicture({ width }: { width: number }) {
  const bars = [3, 1, 2, 1, 1, 3, 1, 2, 2, 1, 3, 1, 1, 2, 1, 3, 2, 1, 1, 2, 3, 1, 2, 1, 1, 3, 1, 2, 1, 2, 3, 1, 1, 2, 1, 3];
  let x = 6;
  const rects = bars.map((bar, index) => {
    const rect = index % 2 === 0 ? <Rect key={index} x={x} y={8} width={bar * 1.4} height={44} fill="#1b1340" /> : null;
    x += bar * 1.4 + 1.2;
    return rect;
  });
  return (
    <Svg width={width} height={width * 0.3} viewBox="0 0 130 39" preserveAspectRatio="xMidYMid meet" testID="variror-barcode">
      <Rect x={0} y={0} width={130} height={39} rx={6} fill="white" />
      <G transform="scale(1 0.62)">{rects}</G>
      <G fill="#1b1340">
        {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((index) => (
          <Rect key={index} x={14 + index * 8.5} y={32} width={5} height={2.4} rx={1} opacity={0.55} />
        ))}
      </G>
    </Svg>
  );
}
