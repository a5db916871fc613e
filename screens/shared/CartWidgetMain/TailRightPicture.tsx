// The cart bar's arrow to the right, drawn here.
import Svg, { Path } from 'react-native-svg';

export function TailRightPicture() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 12 H20 M14 6 L20 12 L14 18" stroke="white" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
