// An icon button of the header: the dark icon with the light one laid over it, whose opacity is
// the header's theme value, so the pair cross-fades as the screen scrolls.
import { memo, type ReactNode, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { imageSource, type LocalPicture } from '../../assets/pictures';
import { Touchable } from '../Touchable/Touchable';

export interface HeaderButtonProps {
  isShown: boolean;
  darkIcon: LocalPicture;
  lightIcon: LocalPicture;
  onPress?: () => unknown;
  themeAnimatedValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  accessibilityLabel?: string;
  children?: ReactNode;
}

const HIT = 12.5;

export const Button = memo(function Button({ isShown, darkIcon, lightIcon, onPress, themeAnimatedValue, accessibilityLabel, children }: HeaderButtonProps) {
  // Bound to the value the button received when it was created.
  const opacity = useRef(themeAnimatedValue).current;
  if (!isShown) {
    return null;
  }
  return (
    <Touchable onPress={onPress ? () => void onPress() : undefined} style={styles.touch} accessibilityLabel={accessibilityLabel} testID={accessibilityLabel}>
      <View style={[styles.frame, { width: darkIcon.width, height: darkIcon.height }]}>
        <Animated.Image source={imageSource(darkIcon)} style={{ width: darkIcon.width, height: darkIcon.height }} />
        <Animated.Image source={imageSource(lightIcon)} style={[styles.light, { width: lightIcon.width, height: lightIcon.height, opacity }]} />
        {children}
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  touch: { padding: HIT, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'relative' },
  light: { position: 'absolute', top: 0, left: 0 },
});
