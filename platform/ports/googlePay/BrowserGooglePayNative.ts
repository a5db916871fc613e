import type { RNGooglePayEnvironmentEnum } from '#core/enums/RNGooglePayEnvironmentEnum';
import { PhonePlatform } from '../../os/PhonePlatform';
import { type WalletSheetModel, walletSheetModel } from '../walletSheet/WalletSheetModel';
import type {
  GooglePayEventSubscription,
  GooglePayNative,
  GooglePayPaymentDataEvent,
  GooglePayPaymentDataEventName,
} from './GooglePayNativePort';

/** The test card the browser's Google Pay charges. */
export const BROWSER_GOOGLE_PAY_CARD = 'Visa •••• 1111';

/**
 * The payment data object answered for a paid sheet: a gateway token that only the stand-in
 * accepts, carrying the total the sheet showed, as a real one carries the amount authorised.
 */
export function browserGooglePayData(amount: string, now = Date.now()): string {
  return JSON.stringify({
    apiVersion: 2,
    apiVersionMinor: 0,
    paymentMethodData: {
      type: 'CARD',
      description: BROWSER_GOOGLE_PAY_CARD,
      info: { cardNetwork: 'VISA', cardDetails: '1111' },
      tokenizationData: {
        type: 'PAYMENT_GATEWAY',
        token: JSON.stringify({ kind: 'qrvn-test-google-pay', amount, issuedAt: now }),
      },
    },
  });
}

/**
 * Google Pay in the browser build: the in-app payment sheet of our own shows the total and the
 * test card; "pay" answers with a test gateway token, "cancel" as the guest's cancel. The module is
 * Android's: standing in for iOS it answers unavailable, as the iPhone's build would.
 */
export class BrowserGooglePayNative implements GooglePayNative {
  private clientReady = false;
  private readonly listeners = new Set<(event: GooglePayPaymentDataEvent) => void>();

  constructor(
    private readonly sheet: WalletSheetModel = walletSheetModel,
    private readonly onAndroid: () => boolean = () => PhonePlatform.isAndroid(),
  ) {}

  async createPaymentsClient(
    environment: RNGooglePayEnvironmentEnum,
    gateway: string,
    gatewayMerchantId: string,
    merchantName: string,
    merchantId: string,
  ): Promise<void> {
    void [environment, gateway, gatewayMerchantId, merchantName, merchantId];
    this.clientReady = true;
  }

  async isAvailable(): Promise<boolean> {
    return this.clientReady && this.onAndroid();
  }

  makeRequest(amount: string): void {
    if (!this.clientReady) {
      this.emit({ canceled: false, success: false, data: '' });
      return;
    }
    const shown = this.sheet.open({
      wallet: 'Google Pay',
      method: BROWSER_GOOGLE_PAY_CARD,
      lines: [],
      total: { label: 'Итого', amount },
      staysOpenUntilFinished: false,
    });
    void shown.answer.then((paid) =>
      this.emit(
        paid
          ? { canceled: false, success: true, data: browserGooglePayData(amount) }
          : { canceled: true, success: false, data: '' },
      ),
    );
  }

  addListener(
    eventName: GooglePayPaymentDataEventName,
    listener: (event: GooglePayPaymentDataEvent) => void,
  ): GooglePayEventSubscription {
    void eventName;
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private emit(event: GooglePayPaymentDataEvent): void {
    for (const listener of [...this.listeners]) {
      listener(event);
    }
  }
}
