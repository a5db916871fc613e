// The animated logo: eight pictures in a 279 × 82 box driven by nine values from 0 to 1. The
// circle turns once every 3 s for ever; the wordmark, stick, circle, star and the wordmark's
// cover come in one after the other (300 ms apart, 1500 ms); then the three sparkles (300 ms
// apart, 1200 ms), whose first end, 2700 ms after the start, is the first cycle's end; they then
// loop for ever. Nothing moves until `onAnimationComplete` is given.
import { Component, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '#kit/animation/nativeDriver';
import { LogoCircle, LogoSparkle, LogoStar, LogoStick, LogoWordmark, LogoWordmarkCover } from './logoPictures';

/**
 * Doubles as the start signal: while it is null or absent the logo stays at its initial values.
 */
export interface LogoProps {
  onAnimationComplete?: (() => unknown) | null;
}

/**
 * The outermost pieces touch the box edges exactly: the star spans 197 + 82 = 279 across and 82
 * down, and the lowest sparkle ends at 62 + 20 = 82.
 */
export const LOGO_WIDTH = 279;
export const LOGO_HEIGHT = 82;
export const CIRCLE_TURN_MS = 3000;
export const STAGGER_MS = 300;
export const SPARKLE_MS = 600;

/**
 * Runs a value to 1 from wherever it stands. The easing key is left out when none is given, so
 * Animated applies its own default curve.
 */
const timing = (value: Animated.Value, duration: number, easing?: (t: number) => number) =>
  Animated.timing(value, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER, ...(easing ? { easing } : {}) });

/**
 * These three ranges share one sparkle value. At 0.75, for example, the wide axis is at 1.5, the
 * narrow one at 0.75 and the opacity at 0.5, so the sparkle stretches along one axis as it fades.
 */
const SPARKLE_WIDE = { inputRange: [0, 0.5, 1], outputRange: [0, 1, 2] };
const SPARKLE_NARROW = { inputRange: [0, 0.5, 1], outputRange: [0, 1, 0.5] };
const SPARKLE_OPACITY = { inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] };

export class Logo extends Component<LogoProps> {
  readonly rotation = new Animated.Value(0);
  readonly wordmark = new Animated.Value(0);
  readonly stick = new Animated.Value(0);
  readonly circle = new Animated.Value(0);
  readonly star = new Animated.Value(0);
  readonly cover = new Animated.Value(0);
  readonly sparkles = [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)] as const;

  /**
   * Set once and not reset, so later updates with a new callback don't restart the logo.
   */
  private started = false;
  /**
   * Holds each animation started through run, so that unmounting can stop the endless loops as
   * well.
   */
  private readonly running: Animated.CompositeAnimation[] = [];

  componentDidMount(): void {
    this.startIfReady();
  }

  /**
   * The callback may come with a later render than the first, so readiness is checked again on
   * updates.
   */
  componentDidUpdate(): void {
    this.startIfReady();
  }

  componentWillUnmount(): void {
    for (const animation of this.running) {
      animation.stop();
    }
  }

  /**
   * Starts the sparkles at 0, 300 and 600 ms, so the last ends at 600 + 600 = 1200 ms. Each call
   * builds a new animation over the same three values, one for the intro and one for the loop.
   */
  private sparkleStagger(): Animated.CompositeAnimation {
    return Animated.stagger(
      STAGGER_MS,
      this.sparkles.map((value) => timing(value, SPARKLE_MS)),
    );
  }

  /**
   * The follow-up runs only on a natural end. Stopping an animation reports finished as false, so
   * an unmount during the intro neither calls the callback nor starts the sparkle loop.
   */
  private run(animation: Animated.CompositeAnimation, then?: () => void): void {
    this.running.push(animation);
    animation.start(({ finished }) => {
      if (finished) {
        then?.();
      }
    });
  }

  private startIfReady(): void {
    const { onAnimationComplete } = this.props;
    if (this.started || !onAnimationComplete) {
      return;
    }
    this.started = true;
    // Linear easing keeps the speed constant across the seam between turns; an eased curve would
    // slow the circle down at each restart.
    this.run(Animated.loop(timing(this.rotation, CIRCLE_TURN_MS, Easing.linear)));
    // The five pieces start at 0, 300, 600, 900 and 1200 ms. The stick takes only 150 ms, so it
    // rests from 450 ms until the circle starts at 600 ms.
    const intro = Animated.sequence([
      Animated.stagger(STAGGER_MS, [
        timing(this.wordmark, 300),
        timing(this.stick, 150),
        timing(this.circle, 300),
        timing(this.star, 300),
        timing(this.cover, 300),
      ]),
      this.sparkleStagger(),
    ]);
    this.run(intro, () => {
      // Read from the props at the end of the intro, so the callback called is the current one,
      // even if it changed while the logo played.
      this.props.onAnimationComplete?.();
      // The intro leaves these at 1. The opacity is 0 at both 0 and 1, so the jump back can't be
      // seen.
      for (const value of this.sparkles) {
        value.setValue(0);
      }
      this.run(Animated.loop(this.sparkleStagger()));
    });
  }

  /**
   * Puts a picture at a fixed place in the box. The style argument comes last, so it wins over the
   * shared piece style and the placement.
   */
  private place(top: number, left: number, width: number, height: number, style: object, picture: ReactNode, testID: string) {
    return (
      <Animated.View testID={testID} style={[styles.piece, { top, left, width, height }, style]}>
        {picture}
      </Animated.View>
    );
  }

  render() {
    const [p1, p2, p3] = this.sparkles;
    const turn = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    // The stick slides in from 100 to the right of its final place while it fades in.
    const stickShift = this.stick.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
    const coverOpacity = this.cover.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    const wide = (value: Animated.Value) => ({
      opacity: value.interpolate(SPARKLE_OPACITY),
      transform: [{ scaleX: value.interpolate(SPARKLE_WIDE) }, { scaleY: value.interpolate(SPARKLE_NARROW) }],
    });
    // The same curves as wide with the axes swapped, so the middle sparkle stretches vertically
    // and its neighbours horizontally.
    const tall = (value: Animated.Value) => ({
      opacity: value.interpolate(SPARKLE_OPACITY),
      transform: [{ scaleY: value.interpolate(SPARKLE_WIDE) }, { scaleX: value.interpolate(SPARKLE_NARROW) }],
    });
    // Later siblings are drawn on top, so the cover must follow the wordmark. Both share one box
    // and one scaleX value, which keeps the cover exactly over the name while it widens.
    return (
      <View style={styles.box} testID="splash-logo">
        {this.place(28, 0, 49, 49, { opacity: this.circle, transform: [{ rotate: turn }] }, <LogoCircle />, 'logo-circle')}
        {this.place(49, 21, 42, 8, { opacity: this.stick, transform: [{ translateX: stickShift }] }, <LogoStick />, 'logo-stick')}
        {this.place(0, 197, 82, 82, { transform: [{ scale: this.star }] }, <LogoStar />, 'logo-star')}
        {this.place(28, 62, 157, 49, { transform: [{ scaleX: this.wordmark }] }, <LogoWordmark />, 'logo-wordmark')}
        {this.place(28, 62, 157, 49, { opacity: coverOpacity, transform: [{ scaleX: this.wordmark }] }, <LogoWordmarkCover />, 'logo-cover')}
        {this.place(0, 204, 20, 20, wide(p1), <LogoSparkle />, 'logo-sparkle-1')}
        {this.place(9, 259, 20, 20, tall(p2), <LogoSparkle />, 'logo-sparkle-2')}
        {this.place(62, 250, 20, 20, wide(p3), <LogoSparkle />, 'logo-sparkle-3')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: LOGO_WIDTH, height: LOGO_HEIGHT, position: 'relative' },
  piece: { position: 'absolute' },
});
