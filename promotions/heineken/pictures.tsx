// The campaign's pictures: the banner (67:20) and the label's star.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { HEINEKEN_COLOR } from '#core/constants/appConstants';

/** A summer field in the campaign's green: sky, sun, hills and two glasses. Fills its frame. */
export function HeinekenBanner() {
  // At 100% both ways the size comes from the parent, which must therefore have a definite height.
  // In a frame of another ratio, "slice" scales the drawing until it covers the frame and crops
  // the overflow evenly around the centre. The sky is painted first because later shapes cover
  // earlier ones, and its fill finds the gradient by id, so the two names must stay equal.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 670 200" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="heinekenSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0b7a3b" />
          <Stop offset="1" stopColor={HEINEKEN_COLOR} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={670} height={200} fill="url(#heinekenSky)" />
      <Circle cx={560} cy={62} r={34} fill="#ffd23f" opacity={0.95} />
      <Circle cx={560} cy={62} r={48} fill="#ffd23f" opacity={0.18} />
      <Path d="M0 160 Q 170 112 340 150 T 670 138 V 200 H 0 Z" fill="#0a4a22" />
      <Path d="M0 182 Q 220 148 430 176 T 670 170 V 200 H 0 Z" fill="#063a1a" />
      <Path d="M430 96 h36 l-5 84 h-26 Z" fill="#f4c542" opacity={0.95} />
      <Rect x={428} y={88} width={40} height={12} rx={6} fill="white" />
      <Path d="M482 106 h32 l-4 74 h-24 Z" fill="#f4c542" opacity={0.85} />
      <Rect x={480} y={98} width={36} height={11} rx={5.5} fill="white" />
      <Path d="M610 130 l6 12 13 2 -9 9 2 13 -12 -6 -12 6 2 -13 -9 -9 13 -2 Z" fill="#e3262b" />
    </Svg>
  );
}

/** The five-pointed star of the label, in white. */
export function HeinekenStar({ size }: { size: number }) {
  // The stroke is measured in the 24-unit grid and scales with the star: at size 12 the 1.4
  // outline is drawn 0.7 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 l2.9 6.1 6.6 .8 -4.9 4.6 1.3 6.6 L12 17.3 6.1 20.6 7.4 14 2.5 9.4 9.1 8.6 Z" fill="#e3262b" stroke="white" strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}
