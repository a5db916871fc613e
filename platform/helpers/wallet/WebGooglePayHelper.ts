/*
 * Answers whether the guest can pay with Google Pay in the browser, and takes a payment, returning
 * the gateway token as Base64 text. Both paths read the credentials, build the same card method
 * from them and go through one payments client that the instance keeps. The availability check
 * turns a failure of the interface into false, while a payment rejects, with a closed sheet mapped
 * to UserAbortError. makePayment does not ask about availability itself, so that check stays with
 * the caller.
 */
import type { GooglePayCredentials } from '#core/constants/paymentCredentials';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { PaymentSystemTypeEnum } from '#core/enums/PaymentSystemTypeEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { ConfigServiceInterface } from '#platform/config/ConfigServiceInterface';
import { googlePayWeb, type GooglePayWebCardMethod, type GooglePayWebPaymentsClient } from '#platform/ports/googlePayWeb';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import { failureMessage } from '../reportError/errorText';
import type { PaymentInfo } from './paymentTypes';
import type { GooglePayHelperInterface } from './WalletHelperInterfaces';
import { base64OfText, shortestRoublesText } from './walletTexts';

const NAME = 'WebGooglePayHelper';

/** The card method of every request: the credentials' card rules and the gateway's tokenisation. */
export function googlePayWebCardMethod(credentials: GooglePayCredentials): GooglePayWebCardMethod {
  return {
    type: 'CARD',
    parameters: { allowedAuthMethods: credentials.allowedCardAuthMethods, allowedCardNetworks: credentials.allowedCardNetworks },
    tokenizationSpecification: {
      type: 'PAYMENT_GATEWAY',
      parameters: { gateway: credentials.gateway, gatewayMerchantId: credentials.gatewayMerchantId },
    },
  };
}

/** The interface's cancel: the guest closed the sheet. */
function isCancel(error: unknown): boolean {
  // The thrown value can be anything, and typeof null is 'object', so both checks must come before
  // statusCode is read.
  return typeof error === 'object' && error !== null && (error as { statusCode?: unknown }).statusCode === 'CANCELED';
}

/** Google Pay through its web interface, API version 2.0 (the web target; not bound in the phone build). */
@injectable()
export class WebGooglePayHelper implements GooglePayHelperInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.ConfigService) private readonly configService!: Pick<ConfigServiceInterface, 'configStore'>;

  /** Made on first use, with the credentials' environment of that moment. */
  private client: GooglePayWebPaymentsClient | undefined;

  async isAvailiable(): Promise<boolean> {
    // The list is read at every call and before the client is touched, so a disabled wallet
    // creates no client.
    if (!this.configService.configStore.enabledPaymentSystems.includes(PaymentSystemTypeEnum.GOOGLE_PAY)) {
      this.loggerHelper.info('Google pay is disabled');
      return false;
    }
    try {
      const answer = await this.paymentsClient().isReadyToPay({
        apiVersion: 2,
        apiVersionMinor: 0,
        allowedPaymentMethods: [googlePayWebCardMethod(this.credentials())],
        existingPaymentMethodRequired: true,
      });
      // Both flags must be exactly true: an answer of { result: true } without
      // paymentMethodPresent gives false.
      return answer.result === true && answer.paymentMethodPresent === true;
    } catch (error) {
      this.loggerHelper.info(`${NAME} ${failureMessage(error)}`);
      return false;
    }
  }

  async makePayment(paymentInfo: PaymentInfo): Promise<string> {
    const credentials = this.credentials();
    try {
      // The amount is in kopecks and the price in roubles, so 12340 is sent as '123.4'.
      const data = await this.paymentsClient().loadPaymentData({
        apiVersion: 2,
        apiVersionMinor: 0,
        merchantInfo: { merchantId: credentials.merchantId, merchantName: credentials.merchantName },
        allowedPaymentMethods: [googlePayWebCardMethod(credentials)],
        transactionInfo: { totalPriceStatus: 'FINAL', totalPrice: shortestRoublesText(paymentInfo.amount), currencyCode: 'RUB' },
      });
      return base64OfText(data.paymentMethodData.tokenizationData.token);
    } catch (error) {
      // the helpers' callers take a closed sheet for a silent cancel
      if (isCancel(error)) {
        throw Object.assign(new UserAbortError('Google pay request'), { cause: error });
      }
      throw error;
    }
  }

  private credentials(): GooglePayCredentials {
    // Looked up at each call and not kept, so a dynamic binding may answer differently the next
    // time.
    return appContainer.get<GooglePayCredentials>(Identifiers.Constants.GooglePayCredentials);
  }

  private paymentsClient(): GooglePayWebPaymentsClient {
    // The field is set only after creation returns, so a creation that throws is tried again at
    // the next call. Once set, the client keeps its environment even if later credentials name
    // another.
    this.client ??= googlePayWeb().createPaymentsClient({ environment: this.credentials().env });
    return this.client;
  }
}
