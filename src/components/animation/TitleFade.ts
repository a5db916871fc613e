// The header title of a screen with a big title in its list: it fades in once the list scrolls past
// the big title's height and out when it scrolls back above it, animating only when the offset
// crosses that height. Screens keep one per mount and read `value` as the header title's opacity.
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export class TitleFade {
  readonly value = new Animated.Value(0);
  /** The big title's height, from its layout. */
  titleHeight = 0;
  private lastScrollOffset = 0;

  onScrollOffset(y: number): void {
    const wasPast = this.lastScrollOffset >= this.titleHeight;
    const isPast = y >= this.titleHeight;
    this.lastScrollOffset = y;
    if (wasPast !== isPast) {
      Animated.timing(this.value, { toValue: isPast ? 1 : 0, duration: 100, easing: Easing.ease, useNativeDriver: USE_NATIVE_DRIVER }).start();
    }
  }
}
