// The pieces of the animated logo and the footer mark, drawn for this app.
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

const WHITE = '#ffffff';
const ACCENT = '#ffb347';

export function LogoCircle() {
  return (
    <Svg width={49} height={49} viewBox="0 0 49 49">
      <Circle cx={24.5} cy={24.5} r={19} stroke={WHITE} strokeWidth={7} fill="none" strokeDasharray="96 24" strokeLinecap="round" />
      <Circle cx={24.5} cy={5.5} r={3.5} fill={ACCENT} />
    </Svg>
  );
}

export function LogoStick() {
  return (
    <Svg width={42} height={8} viewBox="0 0 42 8">
      <Rect x={0} y={0} width={42} height={8} rx={4} fill={WHITE} />
    </Svg>
  );
}

export function LogoStar() {
  return (
    <Svg width={82} height={82} viewBox="0 0 82 82">
      <Path d="M41 6 L49 33 L76 41 L49 49 L41 76 L33 49 L6 41 L33 33 Z" fill={ACCENT} opacity={0.9} />
    </Svg>
  );
}

export function LogoWordmark() {
  return (
    <Svg width={157} height={49} viewBox="0 0 157 49">
      <SvgText x={4} y={36} fill={WHITE} fontSize={33} fontWeight="700" fontFamily="Golos Text, sans-serif">
        Quorvina
      </SvgText>
    </Svg>
  );
}

/** The wordmark's cover: drawn over the text at the start, fading out to reveal it. */
export function LogoWordmarkCover() {
  return (
    <Svg width={157} height={49} viewBox="0 0 157 49">
      <Rect x={2} y={10} width={153} height={32} rx={16} fill={WHITE} />
    </Svg>
  );
}

export function LogoSparkle() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M10 0 C11 7 13 9 20 10 C13 11 11 13 10 20 C9 13 7 11 0 10 C7 9 9 7 10 0 Z" fill={WHITE} />
    </Svg>
  );
}

export function FooterMark() {
  return (
    <Svg width={115} height={34} viewBox="0 0 115 34">
      <G>
        <Circle cx={15} cy={17} r={10} stroke={WHITE} strokeWidth={3} fill="none" />
        <SvgText x={32} y={22} fill={WHITE} fontSize={14} fontWeight="600" fontFamily="Golos Text, sans-serif">
          quorvina
        </SvgText>
      </G>
    </Svg>
  );
}
