// "geolocationRequest": asks the guest to turn location on when the system no longer asks by
// itself. "Включить геолокацию" answers onSubmit; every other way out answers onDismiss; once.
import { Component } from 'react';
import { Text } from 'react-native';
import { strings } from '#core/strings';
import { PromptChoices, PromptSheet, promptStyles } from '../shared/PopupImage/PromptSheet';
import { PromptAnswer } from '../shared/promptAnswer/PromptAnswer';
import { geolocationRequestOptions } from './options';

/**
 * onSubmit gets no argument: being called at all is the consent.
 */
export interface GeolocationRequestModalProps {
  onSubmit?: () => unknown;
  onDismiss?: () => unknown;
  componentId: string;
}

export class GeolocationRequestModal extends Component<GeolocationRequestModalProps> {
  static options = geolocationRequestOptions;

  /**
   * Only confirm is ever asked about. The cross, the backdrop, "Не сейчас" and a dismissal from
   * outside need no names of their own, since anything without a recorded confirm ends in
   * onDismiss. The props are read at the time of the answer, and a missing callback is skipped.
   */
  readonly answer = new PromptAnswer(
    () => (this.props.onDismiss ?? this.props.onSubmit ?? this) as object,
    () => this.props.componentId,
    (pressed) => (pressed('confirm') ? this.props.onSubmit?.() : this.props.onDismiss?.()),
  );

  /**
   * Ties the answer to the mounted life of the sheet, together with componentWillUnmount.
   */
  componentDidMount(): void {
    this.answer.mount();
  }

  componentWillUnmount(): void {
    this.answer.unmount();
  }

  onConfirmButtonPress = (): void => this.answer.press('confirm');
  /**
   * Takes the same path as the cross and records no press, which is what makes the answer
   * onDismiss. The promise is discarded because a press handler returns nothing.
   */
  onRefuseButtonPress = (): void => void this.onClose();
  onClose = (): Promise<void> => this.answer.close();

  render() {
    return (
      <PromptSheet onClose={this.onClose} testID="geolocation-request">
        <Text style={promptStyles.title} accessibilityRole="header">{strings.geolocationRequestTitle}</Text>
        <Text style={promptStyles.text}>{strings.geolocationRequestText}</Text>
        <PromptChoices confirm={{ text: strings.enableGeolocation, onPress: this.onConfirmButtonPress }} refuse={{ text: strings.notNow, onPress: this.onRefuseButtonPress }} />
      </PromptSheet>
    );
  }
}
