/*
 * Shows a modal form with a comment field and a call-back switch, and reports its outcome through
 * either onSubmit or onDismiss. The text and switch live in React state, while a plain field
 * records whether the send button was the way out. Sending and closing both go through
 * answerAndClose, which answers first and dismisses the modal second. The modal's disappearance
 * also leads to answer, so a way out that bypasses the buttons is reported too, and the
 * module-level marks decide whether an answer may still go out.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { ShowingMarks } from '#kit/showing/showingOnce';
import { theme } from '#kit/theme';
import { Button, CheckboxSwitch, Header, KeyboardAvoidingView, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { sendFeedbackOptions } from './options';

/** The answer of the form. */
export interface FeedbackFormAnswer {
  message: string;
  toggle: boolean;
}

export interface SendFeedbackProps {
  componentId: string;
  title?: string;
  order?: unknown;
  onSubmit(form: FeedbackFormAnswer): void;
  onDismiss(): void;
}

interface SendFeedbackState {
  feedback: string;
  callback: boolean;
}

/**
 * Kept at module level, so the marks outlive a single component instance and are shared by every
 * mounted form.
 */
const showings = new ShowingMarks();

/** A comment and whether support should call back; "Отправить" answers them, every other way out a dismissal. */
export class SendFeedbackComponent extends Component<SendFeedbackProps, SendFeedbackState> {
  static options = sendFeedbackOptions;

  state: SendFeedbackState = { feedback: '', callback: false };
  /**
   * A plain field rather than state, because answer reads it in the same tick in which send sets
   * it; a setState value might not be applied yet.
   */
  private isSubmitted = false;
  private stopListening: (() => void) | undefined;

  componentDidMount(): void {
    this.stopListening = Navigation.events().registerComponentListener(
      {
        // Runs also after the form's own dismissModal, so answer can be reached twice for one
        // showing. The listener removes itself first, then answers.
        componentDidDisappear: () => {
          this.stopListening?.();
          this.stopListening = undefined;
          this.answer();
        },
      },
      this.props.componentId,
    );
  }

  componentWillUnmount(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /**
   * Picks the callback from isSubmitted and returns whether this call was the one that answered.
   */
  private answer(): boolean {
    // The mark is keyed on the onDismiss function itself and set before either callback runs, so a
    // callback that leads back here finds it already set. A false result ends the call with
    // neither callback run.
    if (!showings.set(this.props.onDismiss, 'answered')) {
      return false;
    }
    if (this.isSubmitted) {
      this.props.onSubmit({ message: this.state.feedback, toggle: this.state.callback });
    } else {
      this.props.onDismiss();
    }
    return true;
  }

  private async answerAndClose(): Promise<void> {
    this.answer();
    // The callers discard this promise, so a rejected dismissal is swallowed here; otherwise it
    // would surface as an unhandled rejection. The answer has already gone out by then.
    await Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  }

  private send = () => {
    // Only the exactly empty string is held back; a single space counts as a comment and is sent.
    if (this.state.feedback === '') {
      return;
    }
    // Must precede answerAndClose, whose first step reads the flag synchronously and would
    // otherwise report a dismissal.
    this.isSubmitted = true;
    void this.answerAndClose();
  };

  private close = () => {
    void this.answerAndClose();
  };

  render() {
    // Affects the button's look only: it stays pressable, and send itself ignores the press.
    const empty = this.state.feedback === '';
    return (
      <KeyboardAvoidingView navBarIsHidden includeStatusBarHeight style={styles.root}>
        <StatusBarBackground isModal />
        <Header showCloseButton showMenu={false} showOrders={false} showCart={false} onClose={this.close} componentId={this.props.componentId} borderBottomStyle={styles.noBorder} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="send-feedback">
          <Text style={styles.title} accessibilityRole="header" testID="send-feedback-title">
            {this.props.title ?? ''}
          </Text>
          <TextInput
            testID="send-feedback-comment"
            multiline
            autoFocus
            autoCorrect={false}
            underlineColorAndroid="transparent"
            placeholder={getString('yourComment')}
            placeholderTextColor={theme.COLORS.DISABLED_TEXT}
            value={this.state.feedback}
            onChangeText={(feedback) => this.setState({ feedback })}
            onSubmitEditing={this.send}
            style={styles.comment}
          />
          <CheckboxSwitch
            type="default"
            text={getString('contactWithMe')}
            value={this.state.callback}
            onChange={(callback) => this.setState({ callback })}
          />
        </ScrollView>
        <Button
          testID="send-feedback-send"
          text={getString('send')}
          type="brand"
          size="extraLarge"
          onPress={this.send}
          style={[styles.send, empty && styles.sendEmpty]}
          textStyle={empty ? styles.sendEmptyText : undefined}
        />
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  noBorder: { opacity: 0 },
  content: { flexGrow: 1, paddingHorizontal: getScaledSize(20), paddingBottom: 20 },
  title: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.LARGE_TITLE, color: 'black', marginBottom: 15 },
  comment: {
    ...theme.DEFAULT_FONT_REGULAR,
    flex: 1,
    minHeight: 160,
    fontSize: theme.FONT_SIZES.BIG,
    color: 'black',
    textAlignVertical: 'top',
    marginBottom: 20,
  },
  send: { borderRadius: 0 },
  sendEmpty: { backgroundColor: theme.COLORS.BACKGROUND_GRAY },
  sendEmptyText: { color: theme.COLORS.GRAY_TEXT },
});
