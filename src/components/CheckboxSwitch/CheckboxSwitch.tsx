// A controlled toggle with a sliding knob and a label: a tap reports the negation of `value`;
// the knob moves (200 ms) when the owner passes the new value.
import { PureComponent } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { VOID_FUNC } from '#core/constants/appConstants';
import { getScaledSize } from '#core/utils/getScaledSize';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { theme } from '../theme';
import { Pressable } from '../Touchable/pressables';

export interface CheckboxSwitchProps {
  value?: boolean;
  onChange?: (value: boolean) => unknown;
  type?: 'legacy' | 'default';
  text?: string;
  /** What a screen reader calls the switch when its label stands beside it, outside; else `text`. */
  accessibilityLabel?: string;
}

export const KNOB_DURATION = 200;

/**
 * 'default' scales its sizes, while 'legacy' keeps track and knob as written. In the default look
 * the travel is what the track leaves free: 52 - 2 × 2 - 28 = 20, so the knob stops one inset
 * short of the right edge.
 */
function sizes(type: 'legacy' | 'default') {
  const scale = type === 'default' ? (size: number) => getScaledSize(size) : (size: number) => size;
  return {
    trackWidth: scale(52),
    activeHeight: scale(32),
    inset: scale(2),
    radius: scale(16),
    knob: scale(28),
    travel: getScaledSize(20),
    base: type === 'default' ? theme.COLORS.BACKGROUND_GRAY : theme.COLORS.BRAND_DARKEST,
    shadowOpacity: type === 'default' ? 0.1 : 0.5,
  };
}

export class CheckboxSwitch extends PureComponent<CheckboxSwitchProps> {
  /**
   * 0 is off and 1 is on; the knob's shift and the opacity of the brand-coloured layer both follow
   * it. It starts from the value given on mount, so a switch that is already on appears so without
   * sliding.
   */
  private readonly animated = new Animated.Value(this.props.value ? 1 : 0);

  componentDidUpdate(previous: CheckboxSwitchProps): void {
    // If the owner keeps the old value after a tap, nothing moves. A change during a slide starts
    // a new timing on the same animated value, which replaces the running one and goes on from
    // where the knob is.
    if (previous.value !== this.props.value) {
      Animated.timing(this.animated, {
        toValue: this.props.value ? 1 : 0,
        duration: KNOB_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  }

  render() {
    // An empty `accessibilityLabel` falls back to `text`, and with both empty no label is passed.
    const { value = false, onChange = VOID_FUNC, type = 'legacy', text = '', accessibilityLabel } = this.props;
    // Any other value that gets past the type check at run time is drawn as 'legacy'.
    const size = sizes(type === 'default' ? 'default' : 'legacy');
    return (
      <Pressable
        style={styles.row}
        onPress={() => onChange(!value)}
        role="switch"
        checked={value}
        accessibilityLabel={accessibilityLabel || text || undefined}
        testID="checkbox-switch"
      >
        <View style={{ minWidth: size.trackWidth, minHeight: size.activeHeight, borderRadius: size.radius, backgroundColor: size.base, padding: size.inset }}>
          <Animated.View
            style={[StyleSheet.absoluteFill, { borderRadius: size.radius, backgroundColor: theme.COLORS.BRAND, opacity: this.animated }]}
          />
          <Animated.View
            testID="checkbox-switch-knob"
            style={{
              width: size.knob,
              height: size.knob,
              borderRadius: size.knob / 2,
              backgroundColor: 'white',
              shadowColor: '#000',
              shadowOpacity: size.shadowOpacity,
              shadowRadius: 2,
              shadowOffset: { width: 0, height: 1 },
              transform: [{ translateX: this.animated.interpolate({ inputRange: [0, 1], outputRange: [0, size.travel] }) }],
            }}
          />
        </View>
        {text ? <Text style={styles.label}>{text}</Text> : null}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: 'black', marginLeft: 10 },
});

export default CheckboxSwitch;
