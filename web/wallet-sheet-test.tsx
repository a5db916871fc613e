// Test-only page of the browser tests: the wallet helpers over the browser build's wallets, with
// the payment sheet drawn as in the app. Each button starts one payment; what the helpers answer
// (Base64 tokens, cancels) is kept in `window.walletTestResults`.
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { applePayCredentials, googlePayCredentials } from '#core/constants/paymentCredentials';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { configureObservableState } from '#core/state/configureObservableState';
import { ConsoleLoggerHelper } from '#platform/helpers/logger/ConsoleLoggerHelper';
import { RNApplePayHelper, RNGooglePayHelper } from '#platform/helpers/wallet';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { WalletSheetHost } from '#platform/ports/walletSheet/WalletSheetHost';

// Binds the wallet helpers and what is registered beside them in the app container, then mounts
// one page with two pay buttons and the sheet host. A press resolves its helper from the
// container, records whether the wallet is available, and then starts the payment with the shared
// order. Both flows go through `run`, which turns the outcome into one line of text in the shared
// results list.
configureObservableState();

declare global {
  interface Window {
    walletTestResults: string[];
  }
}

const results: string[] = [];
// The window holds the same array that the payments push to, so lines added later show up there;
// replacing `results` would break that link.
window.walletTestResults = results;

appContainer.bind(Identifiers.Helpers.LoggerHelper).to(ConsoleLoggerHelper).inSingletonScope();
appContainer.bind(Identifiers.Services.ConfigService).toConstantValue({
  configStore: { enabledPaymentSystems: ['GOOGLE_PAY', 'APPLE_PAY'] },
});
appContainer.bind(Identifiers.Constants.GooglePayCredentials).toDynamicValue(() => googlePayCredentials('STAGE'));
appContainer.bind(Identifiers.Constants.ApplePayCredentials).toConstantValue(applePayCredentials());
appContainer.bind(Identifiers.Helpers.GooglePayHelper).to(RNGooglePayHelper).inSingletonScope();
appContainer.bind(Identifiers.Helpers.ApplePayHelper).to(RNApplePayHelper).inSingletonScope();

/**
 * The amounts agree with each other: 95,000 less the 10,000 discount plus 5,000 tips is the 90,000
 * in `amount`.
 */
const ORDER = { totalAmount: 95_000, discount: 10_000, tips: 5_000, amount: 90_000 };

/**
 * Does not reject, so callers can drop its promise: a token becomes "label token", an abort "label
 * cancelled: message", anything else thrown "label failed: message". The label tells the lines
 * apart when two payments overlap.
 */
async function run(label: string, payment: () => Promise<string>): Promise<void> {
  try {
    results.push(`${label} ${await payment()}`);
  } catch (error) {
    const kind = error instanceof UserAbortError ? 'cancelled' : 'failed';
    results.push(`${label} ${kind}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function payWithGooglePay(): void {
  void run('googlePay', async () => {
    const helper = appContainer.get<RNGooglePayHelper>(Identifiers.Helpers.GooglePayHelper);
    results.push(`googlePay available ${await helper.isAvailiable()}`);
    return helper.makePayment(ORDER);
  });
}

function payWithApplePay(): void {
  // Set before the helper is resolved. Nothing on this page sets it back, so a later Google Pay
  // press also runs as 'ios'.
  setPhonePlatform('ios');
  void run('applePay', async () => {
    const helper = appContainer.get<RNApplePayHelper>(Identifiers.Helpers.ApplePayHelper);
    results.push(`applePay available ${await helper.isAvailiable()}`);
    // The token is returned without waiting for the timer, so its line is recorded before the
    // transaction is told of success.
    const { token, transaction } = await helper.makePayment(ORDER);
    // As the app does once the server has answered.
    setTimeout(() => void transaction.setTransactionState(PaymentTransactionStateEnum.success), 500);
    return token;
  });
}

function Page() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Оплата заказа</Text>
      <Pressable testID="pay-google-pay" accessibilityRole="button" onPress={payWithGooglePay} style={styles.button}>
        <Text style={styles.buttonText}>Google Pay</Text>
      </Pressable>
      <Pressable testID="pay-apple-pay" accessibilityRole="button" onPress={payWithApplePay} style={styles.button}>
        <Text style={styles.buttonText}>Apple Pay</Text>
      </Pressable>
      <WalletSheetHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 12 },
  button: { padding: 14, borderRadius: 8, backgroundColor: '#6446f4' },
  buttonText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});

// Mounting stays below `styles`: `Page` reads that const while rendering, and reading it before
// its initialisation would throw.
AppRegistry.registerComponent('walletSheetTest', () => Page);
AppRegistry.runApplication('walletSheetTest', { rootTag: document.getElementById('root') });
