import { type WalletSheetModel, walletSheetModel } from '../walletSheet/WalletSheetModel';
import type {
  GooglePayWebEnvironment,
  GooglePayWebIsReadyToPayRequest,
  GooglePayWebIsReadyToPayResponse,
  GooglePayWebPaymentData,
  GooglePayWebPaymentDataRequest,
  GooglePayWebPaymentsClient,
  GooglePayWebPort,
} from './GooglePayWebPort';

/** The test card the browser's Google Pay charges. */
export const BROWSER_GOOGLE_PAY_WEB_CARD = 'Visa •••• 1111';

/** The interface's cancel, as Google Pay gives it. */
export class GooglePayWebCanceledError extends Error {
  readonly statusCode = 'CANCELED';
  readonly statusMessage = 'User closed the Payment Request UI.';

  constructor() {
    super('User closed the Payment Request UI.');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

class SheetPaymentsClient implements GooglePayWebPaymentsClient {
  constructor(
    private readonly sheet: WalletSheetModel,
    private readonly environment: GooglePayWebEnvironment,
  ) {}

  async isReadyToPay(request: GooglePayWebIsReadyToPayRequest): Promise<GooglePayWebIsReadyToPayResponse> {
    const cardOffered = request.allowedPaymentMethods.some((method) => method.type === 'CARD');
    return request.existingPaymentMethodRequired
      ? { result: cardOffered, paymentMethodPresent: cardOffered }
      : { result: cardOffered };
  }

  async loadPaymentData(request: GooglePayWebPaymentDataRequest): Promise<GooglePayWebPaymentData> {
    const amount = request.transactionInfo.totalPrice;
    const shown = this.sheet.open({
      wallet: 'Google Pay',
      method: BROWSER_GOOGLE_PAY_WEB_CARD,
      lines: [],
      total: { label: 'Итого', amount },
      staysOpenUntilFinished: false,
    });
    if (!(await shown.answer)) {
      throw new GooglePayWebCanceledError();
    }
    const gateway = request.allowedPaymentMethods[0]?.tokenizationSpecification.parameters.gateway;
    return {
      apiVersion: 2,
      apiVersionMinor: 0,
      paymentMethodData: {
        type: 'CARD',
        description: BROWSER_GOOGLE_PAY_WEB_CARD,
        tokenizationData: {
          type: 'PAYMENT_GATEWAY',
          token: JSON.stringify({ kind: 'qrvn-test-google-pay', amount, gateway, environment: this.environment, issuedAt: Date.now() }),
        },
      },
    };
  }
}

/**
 * Google Pay's web interface in the browser build, without Google's script: the in-app payment
 * sheet of our own shows the total and the test card; "pay" answers with a test gateway token
 * that only the stand-in accepts, "cancel" with the interface's cancel.
 */
export class BrowserGooglePayWeb implements GooglePayWebPort {
  constructor(private readonly sheet: WalletSheetModel = walletSheetModel) {}

  createPaymentsClient(options: { environment: GooglePayWebEnvironment }): GooglePayWebPaymentsClient {
    return new SheetPaymentsClient(this.sheet, options.environment);
  }
}
