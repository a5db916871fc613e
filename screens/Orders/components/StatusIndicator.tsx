/*
 * Draws a round badge whose look follows one boolean. While it is true, an effect loops a single
 * animated value from 0 to 3 and the three dots each derive their opacity from that value. When it
 * turns false, the effect's cleanup stops the loop and the badge is drawn with the tick instead.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getScaledSize } from '#core/utils/getScaledSize';
import { USE_NATIVE_DRIVER } from '#kit/animation/nativeDriver';
import { theme } from '#kit/theme';

const SIZE = getScaledSize(30);
/**
 * One row per dot, one column per point 0, 1, 2, 3 of the animated value. Each row ends on the
 * opacity it starts with, so the jump from 3 back to 0 is not visible. At 1.5 the second and third
 * dots are both at 0.75.
 */
const DOT_OPACITIES = [
  [1, 0.5, 0.5, 1],
  [0.5, 1, 0.5, 0.5],
  [0.5, 0.5, 1, 0.5],
];

/** The ready mark: a white tick. */
function ReadyIcon() {
  return (
    <Svg width={SIZE * 0.5} height={SIZE * 0.5} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke="white" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An order's badge: amber with three pulsing dots while it is prepared, the brand colour with a tick when ready. */
export function StatusIndicator({ isInProgress }: { isInProgress: boolean }) {
  const value = useRef(new Animated.Value(0)).current;
  // The effect stays above the early return below, since hooks must run in the same order on every
  // render.
  useEffect(() => {
    if (!isInProgress) {
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 3, duration: 1000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [isInProgress, value]);
  if (!isInProgress) {
    return (
      <View style={[styles.circle, styles.ready]} testID="order-status-ready">
        <ReadyIcon />
      </View>
    );
  }
  return (
    <View style={[styles.circle, styles.progress]} testID="order-status-progress">
      {DOT_OPACITIES.map((outputRange, index) => (
        <Animated.View
          key={index}
          style={[styles.dot, { opacity: value.interpolate({ inputRange: [0, 1, 2, 3], outputRange }) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  progress: { backgroundColor: '#FFBE36' },
  ready: { backgroundColor: theme.COLORS.BRAND },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: 'white', marginHorizontal: 1.5 },
});
