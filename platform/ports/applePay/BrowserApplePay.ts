import { type WalletSheetModel, walletSheetModel } from '../walletSheet/WalletSheetModel';
import type {
  ApplePayMethodData,
  ApplePayPaymentDetails,
  ApplePayPaymentRequest,
  ApplePayPaymentResponse,
  ApplePayPort,
} from './ApplePayPort';

/** The test card the browser's Apple Pay charges. */
export const BROWSER_APPLE_PAY_CARD = 'MasterCard •••• 4444';

/**
 * The payment data of a paid sheet: shaped like Apple's, accepted only by the stand-in. It carries
 * the total the sheet showed, as a real one's encrypted data carries the amount authorised.
 */
export function browserApplePayData(details: ApplePayPaymentDetails): Record<string, unknown> {
  return {
    version: 'EC_v1',
    data: `qrvn-test-apple-pay-${details.id}`,
    amount: details.total.amount.value,
    signature: 'qrvn-test-signature',
    header: { transactionId: details.id, publicKeyHash: 'qrvn-test', ephemeralPublicKey: 'qrvn-test' },
  };
}

/**
 * Apple Pay in the browser build: the in-app payment sheet of our own shows the summary lines,
 * the total and the test card. "Pay" answers with test payment data and keeps the sheet up, as
 * Apple's does, until the payment is completed; "cancel" fails the request with "AbortError".
 */
export class BrowserApplePay implements ApplePayPort {
  readonly canMakePayments = true;

  constructor(private readonly sheet: WalletSheetModel = walletSheetModel) {}

  async canMakePaymentsUsingNetworks(networks: string[]): Promise<boolean> {
    return networks.length > 0;
  }

  createPaymentRequest(methodData: ApplePayMethodData[], details: ApplePayPaymentDetails): ApplePayPaymentRequest {
    void methodData;
    return {
      show: async (): Promise<ApplePayPaymentResponse> => {
        const shown = this.sheet.open({
          wallet: 'Apple Pay',
          method: BROWSER_APPLE_PAY_CARD,
          lines: details.displayItems.map((item) => ({ label: item.label, amount: item.amount.value })),
          total: { label: details.total.label, amount: details.total.amount.value },
          staysOpenUntilFinished: true,
        });
        if (!(await shown.answer)) {
          throw new Error('AbortError');
        }
        return {
          details: { paymentData: browserApplePayData(details) },
          complete: async () => shown.finish(),
        };
      },
    };
  }
}
