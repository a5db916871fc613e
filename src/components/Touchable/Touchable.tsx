// The platform touchable of the kit: on Android a touch ripple, elsewhere a press that dims to
// `activeOpacity`. Built over Pressable; the ripple is a layer of `rippleColor` that grows from
// the touch point and fades out (clipped to the bounds unless `rippleBorderless`). A screen reader
// reads it as a button unless `role` says otherwise, with its state (pressAccessibility.ts).
import { memo, type ReactNode, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { type PressAccessibility, pressAccessibility } from './pressAccessibility';

export type TouchableProps = PressAccessibility & {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Ripple colour (Android). */
  rippleColor?: string;
  rippleBorderless?: boolean;
  /** Opacity while pressed where no ripple is drawn; 0.2 when not given. */
  activeOpacity?: number;
  /** Draws no feedback at all. */
  noFeedback?: boolean;
  hitSlop?: number | { top?: number; bottom?: number; left?: number; right?: number };
  accessibilityLabel?: string;
  testID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
};

interface Ripple {
  key: number;
  x: number;
  y: number;
  progress: Animated.Value;
}

const RIPPLE_SIZE = 600;

export const Touchable = memo(function Touchable({
  onPress,
  disabled = false,
  style,
  rippleColor = 'rgba(0,0,0,0.12)',
  rippleBorderless = false,
  activeOpacity = 0.2,
  noFeedback = false,
  hitSlop,
  accessibilityLabel,
  testID,
  pointerEvents,
  children,
  role,
  selected,
  checked,
  expanded,
}: TouchableProps) {
  const [ripple, setRipple] = useState<Ripple | null>(null);
  const counter = useRef(0);
  const ripples = PhonePlatform.isAndroid() && !noFeedback;
  const onPressIn = (event: GestureResponderEvent) => {
    if (!ripples) {
      return;
    }
    const { locationX = 0, locationY = 0 } = event.nativeEvent ?? {};
    const progress = new Animated.Value(0);
    counter.current += 1;
    const next = { key: counter.current, x: locationX, y: locationY, progress };
    setRipple(next);
    Animated.timing(progress, { toValue: 1, duration: 400, useNativeDriver: USE_NATIVE_DRIVER }).start(() => {
      setRipple((current) => (current === next ? null : current));
    });
  };
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      disabled={disabled}
      hitSlop={hitSlop}
      {...pressAccessibility({ role, selected, checked, expanded, disabled })}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      pointerEvents={pointerEvents}
      style={({ pressed }) => [style, !ripples && !noFeedback && pressed ? { opacity: activeOpacity } : null]}
    >
      {children}
      {ripple ? (
        <View pointerEvents="none" testID="touch-ripple" style={[StyleSheet.absoluteFill, !rippleBorderless && styles.clip]}>
          <Animated.View
            style={[
              styles.ripple,
              {
                backgroundColor: rippleColor,
                left: ripple.x - RIPPLE_SIZE / 2,
                top: ripple.y - RIPPLE_SIZE / 2,
                opacity: ripple.progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 1, 0] }),
                transform: [{ scale: ripple.progress.interpolate({ inputRange: [0, 1], outputRange: [0.02, 1] }) }],
              },
            ]}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  ripple: { position: 'absolute', width: RIPPLE_SIZE, height: RIPPLE_SIZE, borderRadius: RIPPLE_SIZE / 2 },
});
