// Durations, distances and curves of the host's motion, per phone platform.
import { Easing } from 'react-native';
import { PhonePlatform } from '../../os/PhonePlatform';

export const HEADER_HEIGHT = 56;
/** Smallest touch target of the header's buttons. */
export const TOUCH_TARGET = 48;
export const SHEET_DURATION = 300;
export const DEFAULT_FADE_DURATION = 200;
export const SIDE_MENU_DURATION = 250;
/** A drag this far (or a fling) dismisses a modal. */
export const SWIPE_DISMISS_DISTANCE = 120;
export const SWIPE_DISMISS_VELOCITY = 1;
/** Width of the strip at the left edge where the swipe back (iOS) and the drawer's swipe start. */
export const EDGE_WIDTH = 24;
/** Gap above an iOS page sheet, below the status bar. */
export const SHEET_TOP_GAP = 10;
/** After this long waiting for a screen's module, the small loading indicator shows. */
export const LOADING_INDICATOR_DELAY = 300;

export interface StackMotion {
  duration: number;
  easing: (value: number) => number;
}

/** iOS slides the new screen in from the right over the old one, which moves a third to the left. */
export const IOS_STACK: StackMotion = { duration: 350, easing: Easing.bezier(0.2, 0.8, 0.2, 1) };
/** Android lets the new screen rise a little and fade in over the old one, which stays. */
export const ANDROID_STACK: StackMotion = { duration: 300, easing: Easing.bezier(0.2, 0, 0, 1) };
export const IOS_PARALLAX = 0.3;
export const ANDROID_RISE = 0.08;

export function stackMotion(): StackMotion {
  return PhonePlatform.isIOS() ? IOS_STACK : ANDROID_STACK;
}

let durationScale = 1;

/**
 * Scales every duration of the host's motion, as Android's developer setting "Animator duration
 * scale" does (browser tests slow the motion down to look at it half-way). Answers the function
 * that restores the previous scale.
 */
export function setAnimationDurationScale(scale: number): () => void {
  const previous = durationScale;
  durationScale = Number.isFinite(scale) && scale >= 0 ? scale : 1;
  return () => {
    durationScale = previous;
  };
}

/** A duration of the host's motion, in milliseconds, after the scale. */
export function scaled(duration: number): number {
  return duration * durationScale;
}
