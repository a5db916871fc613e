// The check mark in a filled circle that the promotions show beside what is done: the tasted
// cocktail, the shared ticket, the received conversion.
import Svg, { Circle, Path } from 'react-native-svg';

export function RoundCheck({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 12.5 L10.5 16 L17 8.5" stroke="#ffffff" strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
