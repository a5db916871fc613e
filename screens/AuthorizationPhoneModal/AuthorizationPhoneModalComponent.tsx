// The phone sign-in modal ("acutorizationPhone"), the root of its own modal stack: the guest picks
// a country, types the number and asks for the SMS; the SMS-code screen is pushed onto this stack.
// It never reports a sign-in: it answers its opener only through onDismiss, on every unmount.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pubsub } from '#core/bus';
import { PUBSUB_EVENTS, SCREENS } from '#core/constants/appConstants';
import type { DiContextValue } from '#core/context/DiContext';
import { strings } from '#core/strings';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { ShowingMarks } from '#kit/showing/showingOnce';
import { theme } from '#kit/theme';
import { Button, Header, MaskedTextInput, RootWrapper, RulesHint, SelectCountryButton, StatusBarBackground, TextInput } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { systemAlert } from '#platform/ports/alert';
import { countryByIso2, DEFAULT_COUNTRY } from '#screens/shared/countries';
import { authorizationPhoneOptions } from './options';
import { formattedPhone, isPhoneValid, phoneEntryOf, plainDigits } from './phoneEntry';

/**
 * The services come from the DI context through the connected wrapper, while onDismiss and
 * componentId belong to one showing. componentId is needed both to push the code screen and to
 * dismiss the modal.
 */
export interface AuthorizationPhoneModalProps extends Pick<DiContextValue, 'AppNavigationService' | 'AuthorizationService' | 'AnalyticsHelper' | 'LoggerHelper'> {
  onDismiss?: () => unknown;
  componentId: string;
}

interface AuthorizationPhoneModalState {
  country: string;
  /**
   * The text as the field reported it: with the mask's separators for a country with a layout,
   * digits only for one without. It is reduced to digits only when the number to send is built.
   */
  phone: string;
}

// The host may mount a leaving modal again to animate it out: one onDismiss per showing.
const showings = new ShowingMarks();

/**
 * Both kinds of field are reached through this shape: focus and blur live on the inner textInput,
 * which can be null, so callers use optional chaining at both levels.
 */
interface FocusableInput {
  textInput: { focus(): void; blur(): void } | null;
}

export class AuthorizationPhoneModalComponent extends Component<AuthorizationPhoneModalProps, AuthorizationPhoneModalState> {
  static options = authorizationPhoneOptions;

  state: AuthorizationPhoneModalState = { country: DEFAULT_COUNTRY, phone: '' };

  readonly screenName = 'authorizationPhone';
  /**
   * The id given by the latest showLoadingOverlay. It is null until the first overlay is shown,
   * and hideLoadingOverlay does nothing in that state.
   */
  loadingOverlayId: string | null = null;
  private subscriptionId: string | null = null;
  readonly inputRef = createRef<FocusableInput & Component>();

  get currentCountry() {
    return countryByIso2(this.state.country);
  }

  /**
   * Used twice: to disable the header button and to guard onSubmit, so the two cannot disagree
   * about what counts as a complete number.
   */
  get isValueValid(): boolean {
    return isPhoneValid(this.currentCountry, this.state.phone);
  }

  get formattedPhone(): string {
    return formattedPhone(this.currentCountry, this.state.phone);
  }

  componentDidMount(): void {
    void this.props.AnalyticsHelper.logScreenView(this.screenName);
    // Lets other code take the overlay away while sendSms is still pending. Only the overlay goes;
    // the send continues and onSubmit carries on when it resolves.
    this.subscriptionId = Pubsub.subscribe(PUBSUB_EVENTS.CLOSE_SMS_LOADING_OVERLAY, () => {
      void this.hideLoadingOverlay();
    });
    // Focus waits for the next timer turn after mounting. If the modal is gone by then, the ref is
    // null and the call is skipped.
    setTimeout(() => this.inputRef.current?.textInput?.focus(), 0);
  }

  componentWillUnmount(): void {
    if (this.subscriptionId !== null) {
      Pubsub.unsubscribe(this.subscriptionId);
      this.subscriptionId = null;
    }
    const { onDismiss } = this.props;
    // The mark is keyed by the onDismiss function and kept at module level, so it outlives this
    // instance: a second mount with the same callback does not answer the opener again.
    if (onDismiss && showings.set(onDismiss, 'dismissed')) {
      onDismiss();
    }
  }

  async showLoadingOverlay(): Promise<void> {
    // The id is known only after the service answers, so callers await this method before they
    // start sending.
    this.loadingOverlayId = await this.props.AppNavigationService.showLoadingOverlay(strings.sendingSms);
  }

  async hideLoadingOverlay(): Promise<void> {
    if (this.loadingOverlayId !== null) {
      await this.props.AppNavigationService.hideLoadingOverlay(this.loadingOverlayId);
    }
  }

  /**
   * The cause goes to the logger only. The guest sees the same fixed title and text whatever the
   * error was.
   */
  showSendError(error: unknown): void {
    this.props.LoggerHelper.warn(error);
    systemAlert().alert(strings.smsSendErrorTitle, strings.smsSendErrorText);
  }

  onCountryPress = async (): Promise<void> => {
    const country = await this.props.AppNavigationService.selectContry(this.state.country);
    // Only the country is replaced. The typed text stays in state and is shown through the new
    // country's field.
    this.setState({ country });
  };

  onRulesPress = (): void => {
    void this.props.AppNavigationService.openRules();
  };

  onPhoneChange = (text: string): void => {
    const country = this.currentCountry;
    // A masked field's text is stored unchanged, since validity compares its length with the
    // mask's. A plain field's text is cleaned first: "45 71" is stored as "4571" and anything
    // beyond maxDigits is cut.
    this.setState({ phone: phoneEntryOf(country).mask === null ? plainDigits(country, text) : text });
  };

  onClose = (): void => {
    // A rejected dismissal is dropped here, so it causes neither an alert nor an unhandled
    // rejection.
    Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  /** Sends the SMS again with the country and number the code screen was pushed with. */
  makeResend(phone: string): () => Promise<void> {
    return async () => {
      try {
        await this.showLoadingOverlay();
        // Gives up one timer turn between showing the overlay and starting the request.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await this.props.AuthorizationService.sendSms(phone);
        void this.props.AnalyticsHelper.logSmsIsSent();
      } catch (error) {
        this.showSendError(error);
      }
      // Reached after success and after failure alike, because the catch above does not rethrow.
      // The caller's promise therefore resolves even when the send failed.
      await this.hideLoadingOverlay();
    };
  }

  onSubmit = async (): Promise<void> => {
    // The disabled button is not the only way in: the fields call this handler from the keyboard
    // too, so an incomplete number is stopped here as well.
    if (!this.isValueValid) {
      return;
    }
    // Read once, before the first await. The SMS, the code screen and the resend then share one
    // number even if the guest edits the field meanwhile.
    const phone = this.formattedPhone;
    try {
      await this.showLoadingOverlay();
      await this.props.AuthorizationService.sendSms(phone);
      this.inputRef.current?.textInput?.blur();
      // Reached only once sendSms has resolved, so a failed send leaves the guest on this screen
      // with the number still typed.
      await Navigation.push(this.props.componentId, {
        component: {
          name: SCREENS.SCREEN.AUTHORIZATION_CONFIRM,
          passProps: { phone, onResend: this.makeResend(phone) },
          options: { animations: { push: { enabled: false } } },
        },
      });
    } catch (error) {
      this.showSendError(error);
    }
    await this.hideLoadingOverlay();
  };

  render() {
    const country = this.currentCountry;
    // A null mask selects the plain field, which needs maxLength to stop typing, for example at 12
    // digits for dial code 358. A masked field is bounded by its mask. Both take the same ref and
    // test ID, so focusing works the same for either.
    const { mask, maxDigits } = phoneEntryOf(country);
    return (
      <KeyboardAvoid style={styles.fill}>
        <RootWrapper style={styles.root} accessibilityLabel="Authorization screen" testID="Authorization screen">
          {PhonePlatform.isAndroid() ? <StatusBarBackground isModal /> : null}
          <Header
            title={strings.authorization}
            showMenu={false}
            showCart={false}
            showOrders={false}
            showBackButton={false}
            showCloseButton
            onClose={this.onClose}
            componentId={this.props.componentId}
            rightContent={
              <Button
                text={strings.done}
                type="transparent"
                size="nav"
                disabled={!this.isValueValid}
                onPress={this.onSubmit}
                accessibilityLabel="Phone submit"
                testID="Phone submit"
              />
            }
          />
          <View style={styles.body}>
            <RulesHint onLinkPress={this.onRulesPress} />
            <View style={styles.country}>
              <SelectCountryButton dialCode={country.dialCode} countryName={country.name} onPress={this.onCountryPress} />
            </View>
            {mask === null ? (
              <TextInput
                ref={this.inputRef as never}
                value={this.state.phone}
                placeholder={strings.phoneNumber}
                onChange={this.onPhoneChange}
                onSubmit={this.onSubmit}
                passProps={{
                  maxLength: maxDigits,
                  accessibilityLabel: 'Phone input',
                  testID: 'Phone input',
                  ...(PhonePlatform.isIOS() ? { returnKeyType: 'default' } : {}),
                }}
              />
            ) : (
              <MaskedTextInput
                ref={this.inputRef as never}
                mask={mask}
                value={this.state.phone}
                onChange={this.onPhoneChange}
                onSubmit={this.onSubmit}
                passProps={{
                  accessibilityLabel: 'Phone input',
                  testID: 'Phone input',
                  ...(PhonePlatform.isIOS() ? { returnKeyType: 'default' } : {}),
                }}
              />
            )}
          </View>
        </RootWrapper>
      </KeyboardAvoid>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: theme.COLORS.BACKGROUND },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  country: { marginTop: 20, marginBottom: 10 },
});
