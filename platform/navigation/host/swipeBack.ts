// The swipe back of an iOS stack: a swipe from the left edge takes the top screen back, following
// the finger; let go before a third of the way (and slowly), it springs back.
import { Animated, type GestureResponderHandlers, PanResponder } from 'react-native';
import { scaled } from './motion';

export interface SwipeBackTarget {
  /** The top screen's position: 0 in place, 1 out to the right. */
  value: Animated.Value;
  /** The stack's width now. */
  width(): number;
  onDragging(active: boolean): void;
  /** The guest took the screen back. */
  popByUser(): void;
}

export function createSwipeBack(target: SwipeBackTarget): GestureResponderHandlers {
  const { value } = target;
  const springBack = () =>
    Animated.timing(value, { toValue: 0, duration: scaled(200), useNativeDriver: false }).start(() => target.onDragging(false));
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx > 4,
    onPanResponderGrant: () => {
      value.stopAnimation();
      target.onDragging(true);
    },
    onPanResponderMove: (_event, gesture) => {
      value.setValue(Math.min(1, Math.max(0, gesture.dx / (target.width() || 1))));
    },
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dx > (target.width() || 1) * 0.35 || gesture.vx > 0.5) {
        target.popByUser();
        target.onDragging(false);
      } else {
        springBack();
      }
    },
    onPanResponderTerminate: springBack,
  }).panHandlers;
}
