// The add-card modal ("addCard"): the payment provider's card form in a web view, until the server
// announces over the real-time channel that a payment method was added. The page decides nothing:
// the modal closes on that message (answering onCardAdded) or by the guest (answering onDismiss),
// exactly one answer per opening. A form address that is not https (or the local stand-in on a
// loopback host) is never loaded: it is treated as a failed load.
import { type ComponentType, useCallback, useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { DiContextValue } from '#core/context/DiContext';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { ShowingMarks } from '#kit/showing/showingOnce';
import { Header, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { AddCardModalStyles } from './AddCardModalStyles';
import { isLoadableCardFormAddress } from './cardFormAddress';
import { addCardOptions } from './options';

export const ADD_CARD_ERROR_TEXT = 'При добавлении карты возникла ошибка, пожалуйста попробуйте еще раз';

/** Keeps the page's window message function, and drops its calls with a single argument. */
export const POST_MESSAGE_GUARD = `(function () {
  var original = window.postMessage;
  window.postMessage = function () {
    if (arguments.length < 2) { return; }
    return original.call(window, arguments[0], arguments[1]);
  };
})(); true;`;

/** What the modal needs of the web view. */
export interface CardFormWebViewProps {
  source: { uri: string; headers?: Record<string, string> };
  injectedJavaScript?: string;
  domStorageEnabled?: boolean;
  startInLoadingState?: boolean;
  onError?: (event: { nativeEvent: { description: string; url: string } }) => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AddCardModalProps {
  addCardUrl: string;
  onCardAdded?: () => unknown;
  onDismiss?: () => unknown;
  componentId: string;
}

type Services = Pick<DiContextValue, 'MessagingService' | 'UiNotificationHelper' | 'LoggerHelper'>;

const showings = new ShowingMarks();

export function AddCardModalComponent(props: AddCardModalProps & Services & { WebView: ComponentType<CardFormWebViewProps> }) {
  const { addCardUrl, componentId, MessagingService, UiNotificationHelper, LoggerHelper, WebView } = props;
  const latest = useRef(props);
  latest.current = props;
  const added = useRef(false);
  const loadable = isLoadableCardFormAddress(addCardUrl);

  const answer = useCallback(() => {
    const { onCardAdded, onDismiss } = latest.current;
    const showing = (onDismiss ?? onCardAdded) as object | undefined;
    if (!showing || !showings.set(showing, 'answered')) {
      return;
    }
    if (added.current) {
      onCardAdded?.();
    } else {
      onDismiss?.();
    }
  }, []);

  const onClose = useCallback(async () => {
    try {
      await Navigation.dismissModal(latest.current.componentId);
    } catch {
      // Already gone: its disappearance answered.
    }
    answer();
  }, [answer]);

  const onLoadError = useCallback(
    (description: string) => {
      LoggerHelper.warn(`AddCardModal load error: ${description}`);
      UiNotificationHelper.showNotification({ intent: NotificationIntentEnum.error, title: 'Ошибка', content: ADD_CARD_ERROR_TEXT });
      void onClose();
    },
    [LoggerHelper, UiNotificationHelper, onClose],
  );

  useEffect(() => {
    let cancel: (() => void) | undefined = MessagingService.onConcreteMessageOnce(
      (data) => data.action === MessageActionEnum.paymentMethodAdded,
      () => {
        cancel = undefined;
        added.current = true;
        void onClose();
      },
    );
    const stopListening = Navigation.events().registerComponentListener(
      {
        componentDidDisappear: () => {
          stopListening();
          cancel?.();
          cancel = undefined;
          answer();
        },
      },
      componentId,
    );
    return () => {
      stopListening();
      cancel?.();
      answer();
    };
  }, [MessagingService, componentId, answer, onClose]);

  useEffect(() => {
    if (!loadable) {
      onLoadError('the card form address is not a secure web address');
    }
  }, [loadable, onLoadError]);

  return (
    <KeyboardAvoid style={styles.root}>
      <StatusBarBackground isModal />
      <Header title="Добавить карту" showCloseButton showMenu={false} showOrders={false} showCart={false} showBackButton={false} onClose={() => void onClose()} borderBottomStyle={styles.noBorder} componentId={componentId} />
      <View style={AddCardModalStyles.webViewWrapper} testID="add-card-modal">
        {loadable ? (
          <WebView
            source={{ uri: addCardUrl, headers: { 'Cache-Control': 'no-cache' } }}
            injectedJavaScript={POST_MESSAGE_GUARD}
            domStorageEnabled
            startInLoadingState
            onError={(event) => onLoadError(event.nativeEvent.description)}
            style={AddCardModalStyles.webView}
            testID="add-card-web-view"
          />
        ) : null}
      </View>
    </KeyboardAvoid>
  );
}
AddCardModalComponent.options = addCardOptions;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  noBorder: { opacity: 0 },
});
