// The captcha modal ("captcha"): the captcha page of the current environment in a web view. The
// page's token settles the caller's promise; every other way out (close, back, a page that fails
// to load) rejects it with UserAbortError. One answer per showing.
import { Component, type ContextType } from 'react';
import { StyleSheet, View } from 'react-native';
import { CAPTCHA_URL, forEnvironment } from '#core/constants/appConstants';
import { DiContext } from '#core/context/DiContext';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { strings } from '#core/strings';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { ShowingMarks } from '#kit/showing/showingOnce';
import { theme } from '#kit/theme';
import { Header, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { webView, type WebViewMessageEvent } from '#platform/ports/webView';
import { CAPTCHA_BRIDGE_SCRIPT, captchaTokenOf } from './captchaMessage';
import { captchaOptions } from './options';

/**
 * Both callbacks are optional; a missing one is skipped, while the showing still counts as
 * answered.
 */
export interface CaptchaModalProps {
  resolve?: (token: string) => unknown;
  reject?: (error: Error) => unknown;
  componentId: string;
}

/**
 * Kept outside the class so that a mark belongs to the showing and not to one component instance.
 */
const showings = new ShowingMarks();

export class CaptchaModalComponent extends Component<CaptchaModalProps> {
  static options = captchaOptions;
  static contextType = DiContext;
  declare context: ContextType<typeof DiContext>;

  /**
   * The key of the showing is the identity of the caller's own callback, which stays the same if
   * the component is created again with the same props. The instance itself serves only when
   * neither callback was given.
   */
  private get showing(): object {
    return (this.props.resolve ?? this.props.reject ?? this) as object;
  }

  componentWillUnmount(): void {
    // Gone without a token (the back action, a dismissal of all modals): the caller still gets its answer.
    this.answerReject();
  }

  /**
   * Read at render time, so the address follows the environment in the config store at that
   * moment; an environment without an address gives an empty one.
   */
  get captchaUrl(): string {
    const environment = this.context?.ConfigService?.configStore.environment;
    return forEnvironment(CAPTCHA_URL, environment) ?? '';
  }

  /**
   * `onClose` and `componentWillUnmount` both end here, often one after the other. Setting the
   * mark succeeds only for the first answer, and `onMessage` uses the same mark, so a token and a
   * rejection exclude each other.
   */
  private answerReject(): void {
    if (showings.set(this.showing, 'answered')) {
      this.props.reject?.(new UserAbortError());
    }
  }

  /**
   * A message without a token leaves the modal open, as the page may post others before it is
   * done. `{"token":"t-1"}` yields `t-1`, which resolves the caller and closes the modal.
   */
  onMessage = (event: WebViewMessageEvent): void => {
    const token = captchaTokenOf(event.nativeEvent.data, this.context.LoggerHelper);
    if (token === null) {
      return;
    }
    // Must come before `onClose`, which ends in `answerReject`: in the opposite order the caller
    // would be rejected although a token had arrived.
    if (showings.set(this.showing, 'answered')) {
      this.props.resolve?.(token);
    }
    this.onClose();
  };

  /**
   * Does not reject by itself; the rejection comes from `onClose`, after the notification has been
   * requested.
   */
  onError = (): void => {
    this.context?.UiNotificationHelper?.showNotification({
      intent: NotificationIntentEnum.error,
      title: strings.error,
      content: strings.captchaLoadErrorText,
    });
    this.onClose();
  };

  /**
   * The caller is answered without waiting for the dismissal, so a dismissal that fails delays or
   * changes nothing for it. After a token the last step finds the mark and does nothing.
   */
  onClose = (): void => {
    Navigation.dismissModal(this.props.componentId).catch(() => undefined);
    this.answerReject();
  };

  render() {
    // Looked up on each render because the port can be replaced, as the tests do with a fake. The
    // capital letter is needed for JSX to treat it as a component and not as a host element.
    const { WebView } = webView();
    return (
      <KeyboardAvoid style={styles.fill}>
        <View style={styles.root} testID="captcha-modal">
          <StatusBarBackground isModal />
          <Header
            title={strings.captchaTitle}
            showMenu={false}
            showCart={false}
            showOrders={false}
            showBackButton={false}
            showCloseButton
            onClose={this.onClose}
            componentId={this.props.componentId}
            borderBottomStyle={styles.noBorder}
          />
          <WebView
            testID="captcha-web-view"
            source={{ uri: this.captchaUrl, headers: { 'Cache-Control': 'no-cache' } }}
            injectedJavaScript={CAPTCHA_BRIDGE_SCRIPT}
            domStorageEnabled
            startInLoadingState
            onMessage={this.onMessage}
            onError={this.onError}
            style={styles.fill}
          />
        </View>
      </KeyboardAvoid>
    );
  }
}

/** The class is registered itself: it reads the service context directly. */
export const CaptchaModal = CaptchaModalComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: theme.COLORS.BACKGROUND },
  noBorder: { height: 0, opacity: 0 },
});
