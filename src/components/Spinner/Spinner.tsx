// Rotating pictures: one clockwise turn per second, each turn starting at 135°.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { paymentSpinnerPicture } from '../../assets/localPictures/paymentSpinner';
import { spinnerPicture } from '../../assets/localPictures/spinner';
import { imageSource, type LocalPicture } from '../../assets/pictures';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

export const SPIN_DURATION = 1000;

function RotatingPicture({ picture, accessibilityLabel }: { picture: LocalPicture; accessibilityLabel?: string }) {
  // Kept in a ref so that a re-render goes on with the same value; the effect below depends on it
  // and therefore starts the loop once per mount.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.loop(Animated.timing(value, { toValue: 1, duration: SPIN_DURATION, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER })).start();
  }, [value]);
  // The range spans 495 - 135 = 360 degrees, so a turn ends at the angle where the next begins and
  // the restart is not visible; halfway, at 0.5, the angle is 315. Linear easing keeps the speed
  // even across that seam.
  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['135deg', '495deg'] });
  return (
    <Animated.Image
      source={imageSource(picture)}
      accessibilityLabel={accessibilityLabel || undefined}
      testID="spinner"
      style={{ width: picture.width, height: picture.height, transform: [{ rotate }] }}
    />
  );
}

/**
 * The empty default label becomes undefined in `RotatingPicture`, so an unlabelled spinner carries
 * no blank label.
 */
export const SpinnerThin = memo(function SpinnerThin({ accessibilityLabel = '' }: { accessibilityLabel?: string }) {
  return <RotatingPicture picture={spinnerPicture} accessibilityLabel={accessibilityLabel} />;
});

export const SpinnerBrand = memo(function SpinnerBrand() {
  return <RotatingPicture picture={paymentSpinnerPicture} />;
});
