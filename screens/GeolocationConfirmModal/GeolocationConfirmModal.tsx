// "geolocationConfirm": is the guest really at the place? "Да, все верно" answers onSubmit(true),
// "Сменить место" onSubmit(false), every other way out onDismiss; once per showing.
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { strings } from '#core/strings';
import { theme } from '#kit/theme';
import { PromptChoices, PromptSheet, promptStyles } from '../shared/PopupImage/PromptSheet';
import { PromptAnswer } from '../shared/promptAnswer/PromptAnswer';
import { geolocationConfirmOptions } from './options';

/**
 * The place and both of its fields may be missing, and so may either callback. The value passed to
 * onSubmit is the choice itself, so false is a real answer and differs from onDismiss.
 */
export interface GeolocationConfirmModalProps {
  place?: { title?: string; address?: string };
  onSubmit?: (isAtPlace: boolean) => unknown;
  onDismiss?: () => unknown;
  componentId: string;
}

export class GeolocationConfirmModal extends Component<GeolocationConfirmModalProps> {
  static options = geolocationConfirmOptions;

  /**
   * The first function yields an object in every case: onDismiss if given, else onSubmit, else the
   * instance itself. All three functions read this.props when they are called, so they see the
   * current props and not those of construction.
   */
  readonly answer = new PromptAnswer(
    () => (this.props.onDismiss ?? this.props.onSubmit ?? this) as object,
    () => this.props.componentId,
    (pressed) => {
      // The order of the questions sets the priority. If changePlace and then confirm were pressed
      // before the answer is given, the first test already holds and the result is onSubmit(true).
      // With neither pressed, onDismiss is called.
      if (pressed('confirm')) {
        this.props.onSubmit?.(true);
      } else if (pressed('changePlace')) {
        this.props.onSubmit?.(false);
      } else {
        this.props.onDismiss?.();
      }
    },
  );

  /**
   * Paired with componentWillUnmount, so the answer follows the life of the sheet.
   */
  componentDidMount(): void {
    this.answer.mount();
  }

  componentWillUnmount(): void {
    this.answer.unmount();
  }

  /**
   * The names must match those asked for in the answer callback. A press under another name would
   * match neither test there and count as a dismissal.
   */
  onConfirmButtonPress = (): void => this.answer.press('confirm');
  onChangePlaceButtonPress = (): void => this.answer.press('changePlace');
  /**
   * Records no button, so a close without an earlier press ends in onDismiss.
   */
  onClose = (): Promise<void> => this.answer.close();

  render() {
    // A missing place, or a missing field of it, leaves its line of text empty instead of failing
    // the render.
    const { title = '', address = '' } = this.props.place ?? {};
    return (
      <PromptSheet onClose={this.onClose} testID="geolocation-confirm">
        <Text style={styles.question}>{strings.areYouReallyHere}</Text>
        <Text style={styles.title} accessibilityRole="header">{title}</Text>
        <Text style={styles.address}>{address}</Text>
        <Text style={promptStyles.text}>{strings.geolocationRequestText}</Text>
        <PromptChoices confirm={{ text: strings.yesThatIsRight, onPress: this.onConfirmButtonPress }} refuse={{ text: strings.changePlace, onPress: this.onChangePlaceButtonPress }} />
      </PromptSheet>
    );
  }
}

const styles = StyleSheet.create({
  question: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.LIGHTEST_GRAY, textAlign: 'center', marginTop: 10 },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.LARGE, color: theme.COLORS.ALT_TEXT, textAlign: 'center', marginTop: 8 },
  address: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.ALT_TEXT, textAlign: 'center', marginTop: 4 },
});
