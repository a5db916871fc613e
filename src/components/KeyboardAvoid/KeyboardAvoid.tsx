// A lighter keyboard container: its bottom edge moves up by the keyboard's height (on iOS; on
// Android its layout never follows the keyboard).
import { Component, type ReactNode } from 'react';
import { LayoutAnimation, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { keyboard, type KeyboardEvent } from '#platform/ports/keyboard';
import { isNewIosModalSystem } from '../isNewIosModalSystem/isNewIosModalSystem';
import { keyboardEventNames } from '../KeyboardAvoidingView/KeyboardAvoidingView';

/**
 * Holds one show and one hide subscription for the life of the instance and keeps the last
 * reported keyboard height in state, from which render derives the bottom inset. The show handler
 * stores the height, the hide handler puts back 0, and both hand their event to a shared animation
 * helper once the state has been applied.
 */
export interface KeyboardAvoidProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface KeyboardAvoidState {
  keyboardHeight: number;
}

function keyboardAnimation(event: KeyboardEvent): void {
  // A duration that is missing or 0 falls back to 250 ms, and the easing falls back to
  // easeInEaseOut where the keyboard type is not defined.
  LayoutAnimation.configureNext({
    duration: event.duration || 250,
    update: { type: LayoutAnimation.Types.keyboard ?? LayoutAnimation.Types.easeInEaseOut },
  });
}

export class KeyboardAvoid extends Component<KeyboardAvoidProps, KeyboardAvoidState> {
  /** The events it listens to. */
  readonly events = keyboardEventNames();
  state: KeyboardAvoidState = { keyboardHeight: 0 };
  private readonly removers: (() => void)[];

  constructor(props: KeyboardAvoidProps) {
    super(props);
    // Field initialisers run right after super(), so the event names and both arrow handlers
    // already exist here.
    this.removers = [keyboard().addListener(this.events.show, this.onShow), keyboard().addListener(this.events.hide, this.onHide)];
  }

  componentWillUnmount(): void {
    this.removers.forEach((remove) => remove());
  }

  onShow = (event: KeyboardEvent): void => {
    this.setState({ keyboardHeight: event.endCoordinates.height }, () => keyboardAnimation(event));
  };

  onHide = (event: KeyboardEvent): void => {
    this.setState({ keyboardHeight: 0 }, () => keyboardAnimation(event));
  };

  render() {
    const { style, children } = this.props;
    const { keyboardHeight } = this.state;
    // Order matters: the padding comes after the caller's style and wins over it, while the margin
    // comes before it and can be overridden.
    const styleList = isNewIosModalSystem()
      ? [styles.own, style, { paddingBottom: keyboardHeight }]
      : [styles.own, { marginBottom: PhonePlatform.isIOS() ? keyboardHeight : 0 }, style];
    return (
      <View style={styleList} testID="keyboard-avoid">
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({ own: { flex: 1, flexGrow: 1 } });
