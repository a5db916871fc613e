// The header badges' own icons, drawn here: the cashback coin and the wallet, each in a light
// version (over the cover) and a grey one (on the white header).
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export const BADGE_ICON_SIZE = 26;

export function CashbackIcon({ color }: { color: string }) {
  return (
    <Svg width={BADGE_ICON_SIZE} height={BADGE_ICON_SIZE} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M9 17 L17 9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={9.5} cy={9.5} r={1.8} fill={color} />
      <Circle cx={16.5} cy={16.5} r={1.8} fill={color} />
    </Svg>
  );
}

export function WalletIcon({ color, size = BADGE_ICON_SIZE }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Rect x={3} y={7} width={20} height={14} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M6 7 L17 3.5 L19 7" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Rect x={16} y={12} width={7} height={4} rx={1.5} fill={color} />
    </Svg>
  );
}
