// The add-e-mail prompt: the address for receipts, checked here and sent through the user flows.
// It answers its opener once: onEmailAdded after a successful add, else onDismiss, however it
// is closed.
import { Component } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DiContextValue } from '#core/context/DiContext';
import { Observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { isEmailValid } from '#core/utils/isEmailValid';
import { TitleFade } from '#kit/animation/TitleFade';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { ShowingMarks } from '#kit/showing/showingOnce';
import { theme } from '#kit/theme';
import { Header, RootWrapper, ScreenTitle, StatusBarBackground, TextInput } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { FooterButton } from '#screens/shared/FooterButton';
import { addEmailOptions } from './options';

/**
 * Both callbacks are optional. One showing calls at most one of them, and calls it once.
 */
export interface AddEmailProps extends Pick<DiContextValue, 'UserService' | 'UserBehaviourService'> {
  componentId: string;
  onEmailAdded?: () => unknown;
  onDismiss?: () => unknown;
}

interface AddEmailState {
  value: string;
  /**
   * The result of the last check on submit, not a live one: an edit puts it back to true, so the
   * error disappears while the guest corrects the text.
   */
  valueIsValid: boolean;
  /** Whether the text has changed since the opening. */
  hasChanged: boolean;
}

/**
 * Kept at module level and keyed by the opener's callback rather than by the instance, so that the
 * several ways out of one showing share a single mark.
 */
const answered = new ShowingMarks();

/** The address on file, or null when there is none. */
function currentEmail(props: AddEmailProps): string | null {
  // An empty string on file also becomes null because of ||, so such a guest gets the "add" title
  // and the button that waits for a first change.
  return props.UserService.userStore.userInfo?.email || null;
}

/**
 * The disappearance event, the unmounting and close() all meet in triggerCallbacks, and
 * isEmailAdded decides there which callback is called. A new way out has to go through the same
 * method to keep the answer single.
 */
export class AddEmailComponent extends Component<AddEmailProps, AddEmailState> {
  static options = addEmailOptions;

  /**
   * A plain field and not state: nothing drawn depends on it, and triggerCallbacks must see the
   * new value at once, even while unmounting.
   */
  isEmailAdded = false;
  /** The header's bottom line: shown once the large title has scrolled away. */
  readonly borderFade = new TitleFade();
  /**
   * Set to null once the screen has disappeared, so that the unmounting does not unsubscribe a
   * second time.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(props: AddEmailProps) {
    super(props);
    // Starts as valid so that the hint and not the error stands under the prefilled or empty
    // field.
    this.state = { value: currentEmail(props) ?? '', valueIsValid: true, hasChanged: false };
  }

  componentDidMount() {
    // Hears of a disappearance that did not start in close(), such as a dismissal by the system or
    // by other code.
    this.unsubscribe = Navigation.events().registerComponentListener(
      { componentDidDisappear: () => this.onDisappear() },
      this.props.componentId,
    );
  }

  /**
   * The last chance to answer, for a screen that is torn down before its disappearance was
   * reported.
   */
  componentWillUnmount() {
    this.unsubscribe?.();
    this.triggerCallbacks();
  }

  private onDisappear() {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.triggerCallbacks();
  }

  /** The first way out answers; the others find the answer given. */
  triggerCallbacks() {
    // The mark needs an object to hang on: onDismiss if given, else onEmailAdded, else the
    // instance itself when the opener passed neither.
    const showing = this.props.onDismiss ?? this.props.onEmailAdded ?? this;
    if (!answered.set(showing, 'answered')) {
      return;
    }
    if (this.isEmailAdded) {
      this.props.onEmailAdded?.();
    } else {
      this.props.onDismiss?.();
    }
  }

  /**
   * A failed dismissal is swallowed so that the opener still gets its answer. The disappearance
   * event may come while this waits; the call after it then finds the answer given and does
   * nothing.
   */
  close = async () => {
    await Navigation.dismissModal(this.props.componentId).catch(() => undefined);
    this.triggerCallbacks();
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.borderFade.onScrollOffset(event.nativeEvent.contentOffset.y);

  onChange = (value: string) => this.setState({ value, valueIsValid: true, hasChanged: true });

  onSubmit = async () => {
    const { value } = this.state;
    // Nothing to send when the text is the address on file. With none on file the right side is
    // null, so an empty text does not stop here but goes on to the check and shows the error.
    if (value === currentEmail(this.props)) {
      return;
    }
    const valueIsValid = isEmailValid(value);
    // Set before the early return, since a failed check has to draw the error line.
    this.setState({ valueIsValid });
    if (!valueIsValid) {
      return;
    }
    try {
      await this.props.UserBehaviourService.addEmail(value);
    } catch {
      // The user flows have told the guest; the text stays for another try.
      return;
    }
    // Must come before close(): the disappearance can be reported while the dismissal is awaited,
    // and with the flag still false the opener would get onDismiss after a successful add.
    this.isEmailAdded = true;
    await this.close();
  };

  render() {
    // The store is read inside the Observer's function, so that a change of the address on file
    // can redraw the title and the button.
    return <Observer>{() => this.renderContent()}</Observer>;
  }

  private renderContent() {
    // Read anew at each drawing, unlike state.value, which takes the address on file only once, in
    // the constructor.
    const email = currentEmail(this.props);
    const title = email ? getString('changeEmailTitle') : getString('addEmailTitle');
    const { value, valueIsValid, hasChanged } = this.state;
    // With an address on file: disabled while the text is that address; without one: until the text first changes.
    const disabled = email !== null ? value === email : !hasChanged;
    return (
      <KeyboardAvoid style={styles.fill}>
        <RootWrapper>
          <StatusBarBackground isModal />
          {/* The title stands in the header from the start; only its bottom line fades in with the scroll. */}
          <Header
            title={title}
            showMenu={false}
            showBackButton={false}
            showOrders={false}
            showCart={false}
            showCloseButton
            onClose={() => void this.close()}
            componentId={this.props.componentId}
            backgroundStyle={styles.transparent}
            borderBottomStyle={{ opacity: this.borderFade.value }}
          />
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="none"
            scrollEventThrottle={1}
            onScroll={this.onScroll}
            testID="add-email-scroll"
          >
            <ScreenTitle
              title={title}
              onLayout={(height) => {
                // The title's height is known only after layout; the fade needs it to tell when
                // the title has scrolled away.
                this.borderFade.titleHeight = height;
              }}
            />
            <View style={styles.body}>
              <TextInput
                value={value}
                onChange={this.onChange}
                onSubmit={() => void this.onSubmit()}
                isValid={valueIsValid}
                placeholder="Email"
                passProps={{ keyboardType: 'email-address', autoCapitalize: 'none', autoFocus: true, blurOnSubmit: false, testID: 'add-email-input' }}
              />
              {valueIsValid ? (
                <Text style={styles.hint} testID="add-email-hint">
                  {getString('emailTextFieldHint')}
                </Text>
              ) : (
                <Text style={styles.error} testID="add-email-error">
                  {getString('emailTextFieldError')}
                </Text>
              )}
            </View>
          </ScrollView>
          <FooterButton text={getString('add')} disabled={disabled} onPress={() => void this.onSubmit()} testID="add-email-submit" />
        </RootWrapper>
      </KeyboardAvoid>
    );
  }
}

/**
 * The hint and the error have the same font, size and top margin, so swapping one for the other
 * changes only the text and its colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  transparent: { backgroundColor: 'transparent' },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(10) },
  hint: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(theme.FONT_SIZES.SMALL), color: theme.COLORS.TEXT, marginTop: getScaledSize(10) },
  error: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(theme.FONT_SIZES.SMALL), color: theme.COLORS.ERROR, marginTop: getScaledSize(10) },
});
