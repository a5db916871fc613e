// The login screen's background: the app's own soft gradient with two glows.
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * The flat colour is painted first, so the half-transparent black at the gradient's lower end
 * darkens it instead of replacing it. "slice" scales the 414 by 896 drawing until it covers the
 * area and crops the rest evenly: an area of 828 by 896 doubles it and shows the middle half of
 * its height. Both circles share one glow, which is sized to each circle and fades out at its
 * edge.
 */
export function LoginBackground({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 414 896" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="login-fill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.55} />
        </LinearGradient>
        <RadialGradient id="login-glow" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={0.22} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={414} height={896} fill={color} />
      <Rect x={0} y={0} width={414} height={896} fill="url(#login-fill)" />
      <Circle cx={60} cy={170} r={210} fill="url(#login-glow)" />
      <Circle cx={380} cy={700} r={260} fill="url(#login-glow)" />
    </Svg>
  );
}
