// The SMS-code screen ("acutorizationConfirm"), pushed by the phone sign-in modal onto its stack.
// Four characters check the code at once; a new SMS may be asked for once 60 seconds have passed
// since the last one (counted from the clock). A signed-in guest is taken on from outside: the
// screen itself never navigates after a check. When the sign-in fails after the code was accepted,
// the custom token is kept with its code: the next submit of that code signs in with it without
// checking the code again (the server takes a code once).
import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RESEND_SMS_TIMEOUT } from '#core/constants/appConstants';
import type { DiContextValue } from '#core/context/DiContext';
import { errorMessage } from '#core/errors/errorText';
import { formatString, strings } from '#core/strings';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { Button, Header, RootWrapper, StatusBarBackground, TextInput } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { systemAlert } from '#platform/ports/alert';
import { crashlytics } from '#platform/ports/crashlytics';
import { confirmationOptions } from './options';
import { remainingSeconds } from './remainingTime';
import { ResendIcon } from './resendIcon';

/**
 * The four services come from the DI context, the rest from whoever opens the screen. `phone` is
 * both shown and sent with the code; without `onResend` the resend button only restarts the
 * countdown.
 */
export interface AuthorizationConfirmationScreenProps extends Pick<DiContextValue, 'AuthorizationService' | 'AppNavigationService' | 'AnalyticsHelper' | 'LoggerHelper'> {
  phone: string;
  onResend?: () => Promise<unknown>;
  componentId: string;
}

/**
 * `smsSendTime` is the base the remaining time is computed from. `remainingTime` is a copy of the
 * result, stored at every tick to cause a render and to choose between the countdown and the
 * resend button.
 */
interface AuthorizationConfirmationScreenState {
  value: string;
  smsSendTime: number;
  remainingTime: number;
}

/**
 * The part of the kit's input used here; `textInput` can be null, so callers check it before
 * focusing or blurring.
 */
interface FocusableInput {
  textInput: { focus(): void; blur(): void } | null;
}

/** The custom token of an accepted code whose sign-in failed, kept for that code's next submit. */
interface KeptSignIn {
  /**
   * Compared with the typed code before the token is used, so a token is never sent for another
   * code.
   */
  code: string;
  token: string;
}

/** The refusal after which the kept token is no use: the service will not take it. */
const INVALID_CUSTOM_TOKEN = 'auth/invalid-custom-token';

/**
 * Accepts whatever was thrown: null, undefined or a value without a `code` gives undefined, which
 * equals no known refusal.
 */
function errorCode(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/** What the log gets of a failure: the failure, and the technical failure behind it when there is one. */
function warningOf(error: unknown): unknown[] {
  // A thrown value that is not an Error has no cause to look for and is logged alone.
  const cause = error instanceof Error ? error.cause : undefined;
  return cause === undefined ? [error] : [error, cause];
}

/**
 * Typing, the Done button and the keyboard all end in `onSubmit`, which turns the code into a
 * token and the token into a sign-in. Failures of either step meet in one place, where they are
 * logged and shown. The countdown runs beside this, and touches it only when a resend drops the
 * kept token.
 */
export class AuthorizationConfirmationScreenComponent extends Component<
  AuthorizationConfirmationScreenProps,
  AuthorizationConfirmationScreenState
> {
  static options = confirmationOptions;
  /**
   * Shared by the automatic submit, the Done handler and the button's disabled state, so the three
   * agree on what a full code is.
   */
  static codeLength = 4;

  /**
   * The SMS is taken as sent when the screen is created, so the first countdown starts from there.
   */
  state: AuthorizationConfirmationScreenState = { value: '', smsSendTime: Date.now(), remainingTime: RESEND_SMS_TIMEOUT };

  readonly screenName = 'authorizationConfirmation';
  loadingOverlayId: string | null = null;
  /**
   * Kept outside the state because nothing rendered depends on it. It is set only after a failed
   * sign-in, and cleared by a successful one, a different code, a resend or unmounting.
   */
  private keptSignIn: KeptSignIn | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopListening: (() => void) | undefined;
  readonly inputRef = createRef<FocusableInput & Component>();

  /**
   * Derived from the clock at each read, so late or skipped ticks correct themselves: 20 s without
   * a tick still takes 20 off at the next one.
   */
  get remainingTime(): number {
    return remainingSeconds(this.state.smsSendTime, Date.now());
  }

  componentDidMount(): void {
    // The input is focused when the screen appears, not on mount; the component id limits the
    // events to this screen.
    this.stopListening = Navigation.events().registerComponentListener(
      { componentDidAppear: () => this.focusInput() },
      this.props.componentId,
    );
    this.startTicking();
    void this.props.AnalyticsHelper.logScreenView(this.screenName);
  }

  /**
   * Undoes what mounting set up. Without clearing the interval its ticks would go on calling
   * `setState` on a component that is gone.
   */
  componentWillUnmount(): void {
    this.keptSignIn = null;
    this.inputRef.current?.textInput?.blur();
    this.stopListening?.();
    clearInterval(this.timer);
  }

  focusInput(): void {
    try {
      const input = this.inputRef.current?.textInput;
      if (!input) {
        // Thrown only to reach the catch below, so that a missing input is reported the same way
        // as a failing `focus()`. Neither gets out to the navigation listener.
        throw new Error('The code input is not mounted');
      }
      input.focus();
    } catch (error) {
      // A thrown value that is not an Error is wrapped, since the lines below need a name and a
      // message.
      const failure = error instanceof Error ? error : new Error(String(error));
      // eslint-disable-next-line no-console -- the crash reporter's own line, written to the console directly, not through the logger
      console.warn(`ERROR SENT: [${failure.name}]: ${failure.message}`);
      crashlytics().recordError(failure);
    }
  }

  startTicking(): void {
    // At most one interval runs at a time; a restart replaces the old one. On the first call the
    // timer is undefined and clearing it does nothing.
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      // Read once, so the value put in the state and the one tested for the stop cannot differ.
      const remainingTime = this.remainingTime;
      this.setState({ remainingTime });
      if (remainingTime <= 0) {
        // The 0 is already in the state, so the resend button stays until a press starts the
        // ticking again.
        clearInterval(this.timer);
      }
    }, 1000);
  }

  onChange = (value: string): void => {
    // The token belongs to one code only: going from "1234" to "123" drops it, and typing the 4
    // again leads to a new check.
    if (this.keptSignIn !== null && this.keptSignIn.code !== value) {
      this.keptSignIn = null;
    }
    // Submitting waits for the callback because `onSubmit` reads the code from the state, which
    // may not be updated yet right after `setState`. Exactly four characters submit, so deleting
    // one from "12345" does so too.
    this.setState({ value }, () => {
      if (value.length === AuthorizationConfirmationScreenComponent.codeLength) {
        void this.onSubmit();
      }
    });
  };

  onDonePress = (): void => {
    if (this.state.value.length === AuthorizationConfirmationScreenComponent.codeLength) {
      void this.onSubmit();
    }
  };

  /**
   * Has no length check of its own, so the keyboard can submit a code of any length. It handles
   * failures of the check and the sign-in itself, and its callers do not wait for the result.
   */
  onSubmit = async (): Promise<void> => {
    const { AuthorizationService, AppNavigationService, AnalyticsHelper, LoggerHelper, phone } = this.props;
    // Taken once before the first await, so the code that is checked and the code stored with the
    // token are the same even if the field changes meanwhile.
    const code = this.state.value;
    this.inputRef.current?.textInput?.blur();
    try {
      this.loadingOverlayId = await AppNavigationService.showLoadingOverlay(strings.validatingCode);
      let token: string;
      // The kept code equals this one when its sign-in failed earlier; the check and its success
      // event are then skipped.
      if (this.keptSignIn?.code === code) {
        token = this.keptSignIn.token;
      } else {
        token = await AuthorizationService.getAuthorizationTokenByPhone(phone, code);
        void AnalyticsHelper.logConfirmPhoneSuccess();
      }
      // The inner try separates a failed sign-in from a failed check: only here is there a token
      // worth keeping.
      try {
        await AuthorizationService.singInWithToken(token);
        this.keptSignIn = null;
      } catch (error) {
        // A network failure for "1234" stores that code with its token for the next submit, while
        // a refusal of the token itself stores nothing, so the next submit checks the code again.
        this.keptSignIn = errorCode(error) === INVALID_CUSTOM_TOKEN ? null : { code, token };
        // Passed on so that the outer catch logs and shows it like a failed check.
        throw error;
      }
    } catch (error) {
      warningOf(error).forEach((value) => LoggerHelper.warn(value));
      void AnalyticsHelper.logConfirmPhoneError();
      systemAlert().alert(strings.error, errorMessage(error));
    }
    // Reached after success and failure alike, since the catch above does not rethrow. The id is
    // null when no overlay was ever opened.
    if (this.loadingOverlayId !== null) {
      await AppNavigationService.hideLoadingOverlay(this.loadingOverlayId);
    }
  };

  onResendPress = (): void => {
    // The next submit must go through a check again, even if the field still holds the old code.
    this.keptSignIn = null;
    // The countdown restarts without waiting for the request, and a rejection is swallowed, so it
    // changes nothing on the screen. Without `onResend` the whole chain, `catch` included, is
    // skipped.
    this.props.onResend?.().catch(() => undefined);
    this.setState({ smsSendTime: Date.now(), remainingTime: RESEND_SMS_TIMEOUT });
    this.startTicking();
  };

  render() {
    const { phone, componentId } = this.props;
    const canSubmit = this.state.value.length === AuthorizationConfirmationScreenComponent.codeLength;
    return (
      <KeyboardAvoid style={styles.fill}>
        <RootWrapper style={styles.root} accessibilityLabel="Authorization confirmation screen" testID="Authorization confirmation screen">
          {PhonePlatform.isAndroid() ? <StatusBarBackground isModal /> : null}
          <Header
            title={strings.phoneConfirmation}
            showMenu={false}
            showCart={false}
            showOrders={false}
            showBackButton
            showCloseButton={false}
            componentId={componentId}
            rightContent={
              <Button
                text={strings.done}
                type="transparent"
                size="nav"
                disabled={!canSubmit}
                onPress={this.onDonePress}
                accessibilityLabel="Code confirm"
                testID="Code confirm"
              />
            }
          />
          <View style={styles.body}>
            <Text style={styles.text}>
              {strings.weHaveSentTheConfirmationCodeFor} <Text style={styles.phone}>{phone}</Text>{' '}
            </Text>
            <TextInput
              ref={this.inputRef as never}
              value={this.state.value}
              placeholder={strings.confirmationCode}
              onChange={this.onChange}
              onSubmit={this.onSubmit}
              passProps={{ accessibilityLabel: 'Confirmation code input', testID: 'Confirmation code input' }}
            />
            {this.state.remainingTime > 0 ? (
              <Text style={styles.hint} testID="resend-countdown">
                {formatString(strings.youCanRequestCodeAgainIn, this.remainingTime)}
              </Text>
            ) : (
              <TouchableOpacity style={styles.resend} onPress={this.onResendPress} testID="resend-code">
                <ResendIcon color={theme.COLORS.BRAND} />
                <Text style={styles.resendText}>{strings.requestCodeAgain}</Text>
              </TouchableOpacity>
            )}
          </View>
        </RootWrapper>
      </KeyboardAvoid>
    );
  }
}

/**
 * The font presets are spread first, so the sizes and colours listed after them win over any the
 * presets hold.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: theme.COLORS.BACKGROUND },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.TEXT_DARK, lineHeight: 22, marginBottom: 20 },
  phone: { ...theme.DEFAULT_FONT_MEDIUM },
  hint: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.LIGHT_GRAY, marginTop: 15 },
  resend: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginTop: 3 },
  resendText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.BRAND, marginLeft: 8 },
});
