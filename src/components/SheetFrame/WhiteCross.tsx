// The white close cross of the bottom sheets. Imported from here, not through uiKit: it draws
// with react-native-svg, which stays off the first load.
import Svg, { Path } from 'react-native-svg';

export function WhiteCross({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 2 L14 14 M14 2 L2 14" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
