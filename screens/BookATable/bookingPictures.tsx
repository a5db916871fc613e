// The phone picture of the booking form's call button.
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { getScaledSize } from '#core/utils/getScaledSize';

/**
 * The circle of radius 15 around (16, 16) leaves one unit free on each side of the 32-unit box.
 * The handset comes after it, so it is painted on top at full opacity.
 */
export function PhoneIcon() {
  return (
    <View style={{ marginRight: getScaledSize(10) }}>
      <Svg width={32} height={32} viewBox="0 0 32 32">
        <Circle cx={16} cy={16} r={15} fill="white" opacity={0.2} />
        <Path
          d="M11 8 L14 8 L15.5 12 L13.5 13.5 C14.5 15.8 16.2 17.5 18.5 18.5 L20 16.5 L24 18 L24 21 C24 22.1 23.1 23 22 23 C15.4 23 9 16.6 9 10 C9 8.9 9.9 8 11 8 Z"
          fill="white"
        />
      </Svg>
    </View>
  );
}
