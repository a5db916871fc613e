/*
 * Draws whatever sheet the wallet model currently holds and sends the guest's presses back to it.
 * The component keeps no state of its own: a press calls `pay()` or `cancel()`, the model replaces
 * or clears its current sheet, and the observer wrapper redraws from the result. A sheet in the
 * waiting state has buttons, and one being processed has a spinner in their place. The answer to
 * the wallet travels through the model's promise, so nothing here reports whether a payment
 * succeeded.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { type WalletSheetModel, walletSheetModel } from './WalletSheetModel';

/**
 * A model passed in replaces the shared one for both reading and pressing, so the wallet that
 * opens sheets must hold the same instance or nothing appears.
 */
export interface WalletSheetHostProps {
  /** The sheet to draw; the browser build's own model when not given. */
  model?: WalletSheetModel;
}

/**
 * Draws the wallet's payment sheet at the bottom of the screen over a dimmed backdrop: the wallet,
 * the card it charges, the summary lines, the total, "Оплатить" and "Отмена". While the wallet
 * finishes a payment the buttons give way to a spinner. Renders nothing while no sheet is shown.
 */
export const WalletSheetHost = observer(function WalletSheetHost({ model = walletSheetModel }: WalletSheetHostProps) {
  // Reading `current` during render is what subscribes the observer to it. The model observes the
  // reference alone, so a redraw depends on the model assigning a new object, as `pay()` does;
  // changing `state` inside the shown object would leave the old buttons on screen.
  const shown = model.current;
  if (!shown) {
    return null;
  }
  // With `staysOpenUntilFinished` true, `pay()` swaps in a copy in the processing state, so this
  // turns false and the spinner stays until the wallet calls `finish()`. With it false, `pay()`
  // clears `current` and the early return above applies, so no spinner is drawn.
  const waiting = shown.state === 'waiting';
  // The area above the sheet stays pressable during processing, but `cancel()` then returns false
  // and changes nothing. Line keys include the index because two lines may share a label. The
  // rouble sign is added to the total alone: a total of "500" reads "500 ₽", while line amounts
  // appear exactly as given.
  return (
    <View testID="wallet-sheet" style={styles.backdrop}>
      <Pressable style={styles.dismissArea} accessibilityLabel="Отмена" onPress={() => model.cancel()} />
      <View role="dialog" aria-modal aria-labelledby="wallet-sheet-title" style={styles.sheet}>
        <Text testID="wallet-sheet-title" nativeID="wallet-sheet-title" style={styles.title}>
          {shown.wallet}
        </Text>
        <View style={styles.methodRow}>
          <Text style={styles.caption}>Карта</Text>
          <Text testID="wallet-sheet-method" style={styles.method}>
            {shown.method}
          </Text>
        </View>
        {shown.lines.map((line, index) => (
          <View key={`${index}-${line.label}`} style={styles.line}>
            <Text style={styles.lineLabel}>{line.label}</Text>
            <Text style={styles.lineAmount}>{line.amount}</Text>
          </View>
        ))}
        <View style={[styles.line, styles.totalLine]}>
          <Text style={styles.totalLabel}>{shown.total.label}</Text>
          <Text testID="wallet-sheet-total" style={styles.totalAmount}>
            {shown.total.amount} ₽
          </Text>
        </View>
        {waiting ? (
          <View style={styles.buttons}>
            <Pressable testID="wallet-sheet-pay" role="button" onPress={() => model.pay()} style={styles.payButton}>
              <Text style={styles.payText}>Оплатить</Text>
            </Pressable>
            <Pressable testID="wallet-sheet-cancel" role="button" onPress={() => model.cancel()} style={styles.cancelButton}>
              <Text style={styles.cancelText}>Отмена</Text>
            </Pressable>
          </View>
        ) : (
          <View testID="wallet-sheet-processing" style={styles.processing}>
            <ActivityIndicator color="#111111" />
            <Text style={styles.caption}>Проводим оплату…</Text>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The backdrop fills its parent, not the window, so the host has to be mounted in a container that
 * covers the screen. `dismissArea` takes the height the sheet leaves free, which pushes the sheet
 * to the bottom and keeps presses on the sheet from cancelling.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9000,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dismissArea: {
    flex: 1,
  },
  sheet: {
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 32,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#ffffff',
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#111111',
    marginBottom: 16,
  },
  methodRow: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    marginBottom: 8,
  },
  caption: {
    fontSize: 13,
    color: '#757575',
  },
  method: {
    marginTop: 2,
    fontSize: 16,
    color: '#111111',
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  lineLabel: {
    fontSize: 15,
    color: '#424242',
  },
  lineAmount: {
    fontSize: 15,
    color: '#424242',
  },
  totalLine: {
    marginTop: 4,
  },
  totalLabel: {
    fontSize: 17,
    fontWeight: '600',
    color: '#111111',
  },
  totalAmount: {
    fontSize: 17,
    fontWeight: '600',
    color: '#111111',
  },
  buttons: {
    marginTop: 20,
    gap: 8,
  },
  payButton: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#111111',
  },
  payText: {
    fontSize: 17,
    fontWeight: '600',
    color: '#ffffff',
  },
  cancelButton: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    fontSize: 16,
    color: '#424242',
  },
  processing: {
    marginTop: 20,
    height: 92,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
