// A block as tall as the status bar: a spacer, or with an opacity and a colour the status bar's
// background. A modal on the iOS 13+ sheets gets none.
import { memo } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { isNewIosModalSystem } from '../isNewIosModalSystem/isNewIosModalSystem';
import { statusBarHeight } from '../statusBarHeight';

export interface StatusBarBackgroundProps {
  opacity?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  isModal?: boolean;
}

/** The opacity of every instance that is given none. */
const SHARED_OPACITY = new Animated.Value(0);

export const StatusBarBackground = memo(function StatusBarBackground({ opacity = SHARED_OPACITY, style = {}, isModal = false }: StatusBarBackgroundProps) {
  if (isModal && isNewIosModalSystem()) {
    return null;
  }
  return <Animated.View testID="status-bar-background" style={[style, { height: statusBarHeight, opacity }]} />;
});
