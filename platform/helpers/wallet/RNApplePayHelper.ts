/*
 * Builds an Apple Pay request from the credentials and a payment's amounts, shows the sheet, and
 * turns the approved response into a Base64 token plus a transaction object. The sheet's response
 * stays captured in that transaction, so the caller has to report the final payment state through
 * it after using the token. Availability is a separate check that combines platform, device, card
 * networks and configuration, and makePayment does not repeat it.
 */
import type { ApplePayCredentials } from '#core/constants/paymentCredentials';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { PaymentSystemTypeEnum } from '#core/enums/PaymentSystemTypeEnum';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { ConfigServiceInterface } from '#platform/config/ConfigServiceInterface';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import {
  type ApplePayItem,
  applePayments,
  type ApplePayMethodData,
  type ApplePayPaymentDetails,
  type ApplePayPort,
} from '#platform/ports/applePay';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import { failureMessage } from '../reportError/errorText';
import type { PaymentInfo, PaymentTransaction } from './paymentTypes';
import type { ApplePayHelperInterface } from './WalletHelperInterfaces';
import { base64OfText, twoDecimalRoublesText } from './walletTexts';

const NAME = 'RNApplePayHelper';

/**
 * Takes an amount in kopecks and leaves the conversion to roubles text to twoDecimalRoublesText,
 * so callers must not divide beforehand.
 */
function item(label: string, kopecks: number): ApplePayItem {
  return { label, amount: { currency: 'RUB', value: twoDecimalRoublesText(kopecks) } };
}

/** The Apple Pay request of one payment. */
export function applePayPaymentRequest(
  credentials: ApplePayCredentials,
  paymentInfo: PaymentInfo,
  now = Date.now(),
): { methodData: ApplePayMethodData[]; details: ApplePayPaymentDetails } {
  // The rows explain the price, while the total further down comes from paymentInfo.amount and is
  // not summed here. With totalAmount 100000, discount 10000 and tips 5000 the rows carry 100000,
  // -10000 and 5000 kopecks; the amount is expected to be consistent with them already.
  const displayItems = [item('Стоимость', paymentInfo.totalAmount)];
  if (paymentInfo.discount !== 0) {
    // Negated so that the discount appears as a deduction; paymentInfo holds it as a positive
    // number.
    displayItems.push(item('Скидка', -paymentInfo.discount));
  }
  if (paymentInfo.tips !== 0) {
    displayItems.push(item('Чаевые', paymentInfo.tips));
  }
  return {
    methodData: [
      {
        supportedMethods: 'apple-pay',
        data: {
          merchantIdentifier: credentials.merchantId,
          supportedNetworks: credentials.supportedNetworks.map((network) => network.toLowerCase()),
          countryCode: 'RU',
          currencyCode: 'RUB',
        },
      },
    ],
    details: { id: String(now), displayItems, total: item('Quorvina', paymentInfo.amount) },
  };
}

/** Apple Pay over the platform's payment-request interface; only ever available on iOS. */
@injectable()
export class RNApplePayHelper implements ApplePayHelperInterface {
  @inject(Identifiers.Constants.ApplePayCredentials) private readonly credentials!: ApplePayCredentials;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.ConfigService) private readonly configService!: Pick<ConfigServiceInterface, 'configStore'>;

  /** The payment-request interface commanded. */
  protected payments(): ApplePayPort {
    return applePayments();
  }

  async isAvailiable(): Promise<boolean> {
    // Checked before the payment interface is touched, so other platforms get false without a call
    // to it and without a log entry.
    if (!PhonePlatform.isIOS()) {
      return false;
    }
    try {
      const payments = this.payments();
      const networks = this.credentials.supportedNetworks;
      const canMakePayments = payments.canMakePayments === true;
      // Awaited even when canMakePayments is already false, so the log line below can report each
      // condition separately. Anything but a strict true counts as no.
      const canMakePaymentsUsingNetworks = (await payments.canMakePaymentsUsingNetworks(networks)) === true;
      const isEnabledInConfig = this.configService.configStore.enabledPaymentSystems.includes(PaymentSystemTypeEnum.APPLE_PAY);
      const available = canMakePayments && canMakePaymentsUsingNetworks && isEnabledInConfig;
      this.loggerHelper.info(
        `${NAME} is Apple Pay available ${available}, canMakePayments ${canMakePayments}, ` +
          `canMakePaymentsUsingNetworks ${canMakePaymentsUsingNetworks} ${networks.join(',')} ` +
          `isEnabledInConfig ${isEnabledInConfig}`,
      );
      return available;
    } catch (error) {
      // Any failure above, including one while reading the configuration, becomes a warning and a
      // plain false; this method does not reject.
      this.loggerHelper.warn(`${NAME}: ${failureMessage(error)}`);
      return false;
    }
  }

  async makePayment(paymentInfo: PaymentInfo): Promise<{ token: string; transaction: PaymentTransaction }> {
    try {
      const { methodData, details } = applePayPaymentRequest(this.credentials, paymentInfo);
      const response = await this.payments().createPaymentRequest(methodData, details).show();
      // The payment data is serialised to JSON first and the resulting text is then encoded as
      // Base64.
      const token = base64OfText(JSON.stringify(response.details.paymentData));
      const transaction: PaymentTransaction = {
        setTransactionState: async (state) => {
          // Every state other than success is reported to the sheet as a failure.
          await response.complete(state === PaymentTransactionStateEnum.success ? 'success' : 'fail');
        },
      };
      return { token, transaction };
    } catch (error) {
      // An abort is recognised by the text failureMessage returns, and it is turned into
      // UserAbortError without a warning. Other failures are logged and rethrown as the same
      // object.
      if (failureMessage(error) === 'AbortError') {
        throw new UserAbortError();
      }
      this.loggerHelper.warn(`${NAME}: ${failureMessage(error)}`);
      throw error;
    }
  }
}
