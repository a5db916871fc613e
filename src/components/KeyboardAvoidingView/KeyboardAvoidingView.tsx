// Keeps its children above the on-screen keyboard. On the iOS 13+ sheets: the platform's own
// keyboard-avoiding container ("padding"). Elsewhere: a container whose maximum height shrinks to
// what the keyboard leaves; a second show while shrunk is ignored, and a hide within 500 ms of
// the shrinking show is dropped.
import { Component, type ReactNode } from 'react';
import { Dimensions, KeyboardAvoidingView as PlatformKeyboardAvoidingView, LayoutAnimation, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { keyboard, type KeyboardEvent } from '#platform/ports/keyboard';
import { hasNotch, isNewIosModalSystem } from '../isNewIosModalSystem/isNewIosModalSystem';
import { statusBarHeight } from '../statusBarHeight';

/**
 * Turns keyboard events into a maximum height for a plain View, or leaves the work to the platform
 * container on the new iOS sheets. The show handler computes the height and starts a guard timer,
 * the hide handler puts back '100%' once that timer has run out, and render reads the result. The
 * '100%' value also serves as the marker for "not shrunk", which both handlers test before acting.
 */
export interface KeyboardAvoidingViewProps {
  navBarIsHidden?: boolean;
  includeStatusBarHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface KeyboardAvoidingViewState {
  maxHeight: '100%' | number;
}

/**
 * In milliseconds, counted from the show that shrank the container.
 */
export const KEYBOARD_HIDE_GUARD = 500;

/** The keyboard events a container listens to on the platform the code runs as. */
export function keyboardEventNames(): { show: 'keyboardWillShow' | 'keyboardDidShow'; hide: 'keyboardWillHide' | 'keyboardDidHide' } {
  return PhonePlatform.isIOS() ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' } : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };
}

export class KeyboardAvoidingView extends Component<KeyboardAvoidingViewProps, KeyboardAvoidingViewState> {
  state: KeyboardAvoidingViewState = { maxHeight: '100%' };
  /**
   * Defined only while a hide has to be dropped; the timer callback clears it, and onHide tests it
   * against undefined.
   */
  private guard: ReturnType<typeof setTimeout> | undefined;
  private readonly removers: (() => void)[];

  constructor(props: KeyboardAvoidingViewProps) {
    super(props);
    const names = keyboardEventNames();
    this.removers = [keyboard().addListener(names.show, this.onShow), keyboard().addListener(names.hide, this.onHide)];
  }

  componentWillUnmount(): void {
    this.removers.forEach((remove) => remove());
    // A pending guard must not outlive the instance.
    if (this.guard) {
      clearTimeout(this.guard);
    }
  }

  onShow = (event: KeyboardEvent): void => {
    // Returning here also leaves the running guard alone, so a repeated show does not extend the
    // period in which hides are dropped.
    if (this.state.maxHeight !== '100%') {
      return;
    }
    const { navBarIsHidden = false, includeStatusBarHeight = false } = this.props;
    // When the flag is true the status bar height is not subtracted, so the container may be
    // taller by that amount.
    const statusBar = includeStatusBarHeight ? 0 : statusBarHeight;
    const navBar = navBarIsHidden ? 0 : PhonePlatform.isIOS() ? 44 : 54;
    // For a window of 800, a keyboard of 300 and a status bar of 24, Android gives 800 - 300 - 24
    // - 54 = 422 and iOS, with its 44, gives 432.
    const maxHeight = Dimensions.get('window').height - event.endCoordinates.height - statusBar - navBar;
    // configureNext applies to the next layout change, so it has to come before setState.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState({ maxHeight });
    this.guard = setTimeout(() => {
      this.guard = undefined;
    }, KEYBOARD_HIDE_GUARD);
  };

  onHide = (): void => {
    if (this.state.maxHeight === '100%' || this.guard !== undefined) {
      return;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState({ maxHeight: '100%' });
  };

  render() {
    const { style, children } = this.props;
    // maxHeight is not used in this branch; the platform container does its own keyboard tracking.
    if (isNewIosModalSystem()) {
      return (
        <PlatformKeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={hasNotch(Dimensions.get('window').height) ? 50 : 40}
          style={[styles.own, style]}
        >
          {children}
        </PlatformKeyboardAvoidingView>
      );
    }
    // The caller's style comes last, so a maxHeight in it would override the computed one.
    return (
      <View style={[styles.own, { maxHeight: this.state.maxHeight }, style]} testID="keyboard-avoiding-view">
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({ own: { flex: 1, backgroundColor: 'white', borderWidth: 0 } });
