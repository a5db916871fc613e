// "tempikInfoModal": the festival ticket holder's modal. One screen with six local views; it
// remembers only which one is shown, and each view's own state goes when the view is left.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Navigation } from '#platform/navigation';
import { TicketShare } from '#promotions/tempikFest/TicketShare/TicketShare';
import { BackButton } from './components/BackButton';
import { tempikInfoOptions } from './options';
import { CloseIcon } from './pictures';
import { CurrentViewType } from './tempikInfoModel';
import { Bars } from './views/Bars';
import { Cocktails } from './views/Cocktails';
import { Lottery } from './views/Lottery';
import { Main } from './views/Main';
import { Receipts } from './views/Receipts';

export interface TempikInfoModalProps {
  /**
   * Id of this modal instance; dismissing by it closes this one and leaves other modals alone.
   */
  componentId: string;
}

export function TempikInfoModal({ componentId }: TempikInfoModalProps) {
  // Changing this value swaps the mounted view, so returning to the main view mounts it afresh and
  // runs its loading again.
  const [view, setView] = useState(CurrentViewType.main);
  const back = () => setView(CurrentViewType.main);
  // A failed dismissal is swallowed: the modal just stays on screen and the button can be pressed
  // again.
  const close = () => {
    Navigation.dismissModal(componentId).catch(() => undefined);
  };

  let content;
  switch (view) {
    case CurrentViewType.receipts:
      content = <Receipts onClose={back} />;
      break;
    case CurrentViewType.bars:
      content = <Bars />;
      break;
    case CurrentViewType.cocktails:
      content = <Cocktails />;
      break;
    case CurrentViewType.lottery:
      content = <Lottery />;
      break;
    case CurrentViewType.ticketShare:
      content = <TicketShare onClose={back} />;
      break;
    // A value outside the enum also lands on the main content. The cross below tests for `main`
    // exactly, so it would not appear in that case.
    case CurrentViewType.main:
    default:
      content = <Main changeView={setView} />;
  }
  // These three views have no exit of their own and need the arrow. Receipts and ticket sharing
  // get `back` as `onClose` instead, and the main view has the cross that closes the modal. A new
  // view needs one of these exits, or the guest cannot return.
  const withBack = view === CurrentViewType.bars || view === CurrentViewType.cocktails || view === CurrentViewType.lottery;
  return (
    <View style={styles.root} testID="tempik-info-modal">
      {content}
      {withBack ? <BackButton onPress={back} /> : null}
      {view === CurrentViewType.main ? (
        <Pressable style={styles.close} onPress={close} accessibilityLabel="Закрыть" testID="tempik-info-close">
          <CloseIcon size={getScaledSize(18)} />
        </Pressable>
      ) : null}
    </View>
  );
}

// Set on the function itself when the module loads, so the screen options travel with the
// component.
TempikInfoModal.options = tempikInfoOptions;

/**
 * Both the close button and the back arrow are absolute and sit over the content, so the views
 * have to leave room at their top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.COLORS.BRAND, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: getScaledSize(20),
    right: getScaledSize(16),
    width: getScaledSize(40),
    height: getScaledSize(40),
    borderRadius: getScaledSize(20),
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
