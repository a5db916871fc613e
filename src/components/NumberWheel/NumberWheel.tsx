// A number that rolls to each new value: the old value leaves a one-line window and the new one
// comes in, upwards for a larger value and downwards for a smaller one, in 150 ms.
import { PureComponent } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '../theme';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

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

/** The animated styles of one roll: the track, the leaving value and the incoming one. */
interface RollStyles {
  track: Animated.WithAnimatedValue<ViewStyle>;
  leaving: Animated.WithAnimatedValue<TextStyle>;
  incoming: Animated.WithAnimatedValue<TextStyle>;
}

export const ROLL_DURATION = 150;

export class NumberWheel extends PureComponent<NumberWheelProps, NumberWheelState> {
  private animation: Animated.CompositeAnimation | undefined;
  // The roll's animated styles and the size's styles, kept while their inputs stay the same, so
  // that a render hands the same objects on.
  private rollCache: { size: number; upwards: boolean; styles: RollStyles } | undefined;
  private sizeCache: { color: string; size: number; text: StyleProp<TextStyle>; window: StyleProp<ViewStyle> } | undefined;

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

  private rollStyles(size: number, upwards: boolean): RollStyles {
    const cached = this.rollCache;
    if (cached && cached.size === size && cached.upwards === upwards) {
      return cached.styles;
    }
    const value = this.state.animationState;
    const rolled: RollStyles = {
      track: { transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: upwards ? [0, -size] : [-size, 0] }) }] },
      leaving: {
        opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }],
      },
      incoming: { transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }] },
    };
    this.rollCache = { size, upwards, styles: rolled };
    return rolled;
  }

  private sizeStyles(color: string, size: number) {
    const cached = this.sizeCache;
    if (cached && cached.color === color && cached.size === size) {
      return cached;
    }
    const sized = {
      color,
      size,
      text: [styles.text, { color, fontSize: size, lineHeight: size, height: size }],
      window: [styles.window, { height: size }],
    };
    this.sizeCache = sized;
    return sized;
  }

  render() {
    const { prefix = '', color = 'black', size = theme.FONT_SIZES.NORMAL, style, testID } = this.props;
    const { number, nextNumber } = this.state;
    const sized = this.sizeStyles(color, size);
    const rolling = nextNumber !== null;
    const upwards = rolling && nextNumber > number;
    const roll = rolling ? this.rollStyles(size, upwards) : null;
    const current = (
      <Animated.Text key="current" numberOfLines={1} style={[sized.text, style, roll?.leaving]}>
        {`${prefix}${number}`}
      </Animated.Text>
    );
    const incoming = roll ? (
      <Animated.Text key="next" numberOfLines={1} style={[sized.text, style, roll.incoming]}>
        {`${prefix}${nextNumber}`}
      </Animated.Text>
    ) : null;
    return (
      <View style={sized.window} testID={testID}>
        <Animated.View style={roll ? roll.track : styles.still}>{upwards ? [current, incoming] : [incoming, current]}</Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  still: { transform: [{ translateY: 0 }] },
  text: { ...theme.DEFAULT_FONT_REGULAR, backgroundColor: 'transparent', includeFontPadding: false },
});

export default NumberWheel;
