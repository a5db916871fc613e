// A number that rolls to each new value: the old value leaves a one-line window and the new one
// comes in, upwards for a larger value and downwards for a smaller one, in 150 ms.
import { PureComponent } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { theme } from '../theme';

export interface NumberWheelProps {
  number: number;
  prefix?: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface NumberWheelState {
  /** The value shown at rest, and the one a roll leaves. */
  number: number;
  /** The value a roll brings in, null at rest. */
  nextNumber: number | null;
  /** The last `number` prop seen: a new one starts a roll in the same render. */
  propNumber: number;
  animationState: Animated.Value;
}

export const ROLL_DURATION = 150;

export class NumberWheel extends PureComponent<NumberWheelProps, NumberWheelState> {
  private animation: Animated.CompositeAnimation | undefined;

  constructor(props: NumberWheelProps) {
    super(props);
    this.state = { number: props.number, nextNumber: null, propNumber: props.number, animationState: new Animated.Value(0) };
  }

  // The incoming value is drawn in the render that brings the new number, so a change costs one
  // commit; the animation itself starts once that render is on screen.
  static getDerivedStateFromProps(props: NumberWheelProps, state: NumberWheelState): Partial<NumberWheelState> | null {
    return props.number === state.propNumber ? null : { propNumber: props.number, nextNumber: props.number };
  }

  componentDidUpdate(previous: NumberWheelProps): void {
    if (previous.number !== this.props.number) {
      this.roll(this.props.number);
    }
  }

  componentWillUnmount(): void {
    this.animation?.stop();
  }

  private roll(target: number): void {
    this.animation?.stop();
    this.state.animationState.setValue(0);
    const animation = Animated.timing(this.state.animationState, {
      toValue: 1,
      duration: ROLL_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (!finished || this.animation !== animation) {
        return;
      }
      this.animation = undefined;
      this.state.animationState.setValue(0);
      this.setState({ number: target, nextNumber: null });
    });
  }

  render() {
    const { prefix = '', color = 'black', size = theme.FONT_SIZES.NORMAL, style, testID } = this.props;
    const { number, nextNumber, animationState } = this.state;
    const textStyle = [styles.text, { color, fontSize: size, lineHeight: size, height: size }, style];
    const rolling = nextNumber !== null;
    const upwards = rolling && nextNumber > number;
    const translateY = rolling
      ? animationState.interpolate({ inputRange: [0, 1], outputRange: upwards ? [0, -size] : [-size, 0] })
      : 0;
    const current = (
      <Animated.Text
        key="current"
        numberOfLines={1}
        style={[
          textStyle,
          rolling
            ? {
                opacity: animationState.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                transform: [{ scale: animationState.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }],
              }
            : null,
        ]}
      >
        {`${prefix}${number}`}
      </Animated.Text>
    );
    const incoming = rolling ? (
      <Animated.Text
        key="next"
        numberOfLines={1}
        style={[textStyle, { transform: [{ scale: animationState.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }] }]}
      >
        {`${prefix}${nextNumber}`}
      </Animated.Text>
    ) : null;
    return (
      <View style={[styles.window, { height: size }]} testID={testID}>
        <Animated.View style={{ transform: [{ translateY }] }}>{upwards ? [current, incoming] : [incoming, current]}</Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  text: { ...theme.DEFAULT_FONT_REGULAR, backgroundColor: 'transparent', includeFontPadding: false },
});

export default NumberWheel;
