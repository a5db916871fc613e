/*
 * Runs an Apple Pay payment through the browser's session object, whose steps arrive as callbacks.
 * After the sheet begins, it asks for merchant validation, which is fetched from the server and
 * handed back to it; authorisation then resolves the payment with a Base64 token and a
 * transaction. The sheet is still waiting at that moment, and the caller finishes it by setting
 * the transaction state. Cancelling or failed validation rejects the payment instead.
 */
import type { ApplePayCredentials } from '#core/constants/paymentCredentials';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { PaymentSystemTypeEnum } from '#core/enums/PaymentSystemTypeEnum';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { ConfigServiceInterface } from '#platform/config/ConfigServiceInterface';
import { applePaySession, type ApplePaySessionApi, type ApplePaySessionPaymentRequest } from '#platform/ports/applePaySession';
import { apiUrl } from '../../api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '../../api/ApiRequestHelperInterface';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import { failureMessage } from '../reportError/errorText';
import type { PaymentInfo, PaymentTransaction } from './paymentTypes';
import type { ApplePayHelperInterface } from './WalletHelperInterfaces';
import { base64OfText, twoDecimalRoublesText } from './walletTexts';

const NAME = 'WebApplePayHelper';

/** The version of the browser's Apple Pay interface: one payment sheet object per payment. */
const APPLE_PAY_VERSION = 3;

/** The sheet's request: the credentials' networks as they are, and the total alone. */
export function applePaySessionRequest(credentials: ApplePayCredentials, paymentInfo: PaymentInfo): ApplePaySessionPaymentRequest {
  // Unlike a request with separate rows for discount and tips, the sheet gets only the final
  // amount, converted from kopecks to roubles text.
  return {
    countryCode: 'RU',
    currencyCode: 'RUB',
    supportedNetworks: credentials.supportedNetworks,
    merchantCapabilities: credentials.merchantCapabilities,
    total: { label: 'Quorvina', amount: twoDecimalRoublesText(paymentInfo.amount) },
  };
}

/** Apple Pay through the browser's own interface (the web target; not bound in the phone build). */
@injectable()
export class WebApplePayHelper implements ApplePayHelperInterface {
  @inject(Identifiers.Constants.ApplePayCredentials) private readonly credentials!: ApplePayCredentials;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.ConfigService) private readonly configService!: Pick<ConfigServiceInterface, 'configStore'>;
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;

  async isAvailiable(): Promise<boolean> {
    try {
      this.loggerHelper.info('Check apple pay');
      // The checks run from the configuration to the browser interface to the card query, and each
      // negative answer returns early, so the later ones are not asked for nothing.
      if (!this.configService.configStore.enabledPaymentSystems.includes(PaymentSystemTypeEnum.APPLE_PAY)) {
        this.loggerHelper.info('Apple pay is disabled');
        return false;
      }
      const session = applePaySession().sessionApi();
      if (!session) {
        this.loggerHelper.info('No apple pay session');
        return false;
      }
      this.loggerHelper.info('Has apple pay');
      const canMakePayments = session.canMakePayments() === true;
      this.loggerHelper.info(`canMakePayments ${canMakePayments}`);
      if (!canMakePayments) {
        return false;
      }
      // Asked for this merchant specifically, and only after the general canMakePayments check has
      // passed. A strict true is required.
      const withActiveCard = (await session.canMakePaymentsWithActiveCard(this.credentials.merchantId)) === true;
      this.loggerHelper.info(`canMakePaymentsWithActiveCard ${withActiveCard}`);
      return withActiveCard;
    } catch (error) {
      // A throw or rejection from any of the checks is logged and answered with false, so callers
      // need no error handling of their own.
      this.loggerHelper.warn(`${NAME}: ${failureMessage(error)}`);
      return false;
    }
  }

  makePayment(paymentInfo: PaymentInfo): Promise<{ token: string; transaction: PaymentTransaction }> {
    // Nothing is awaited between this call and the start of the sheet. Browsers allow an Apple Pay
    // session only from a user gesture, so an await added on this path could keep the sheet from
    // opening.
    const session = applePaySession().sessionApi();
    if (!session) {
      return Promise.reject(new Error('No apple pay session'));
    }
    return this.pay(session, paymentInfo);
  }

  private pay(session: ApplePaySessionApi, paymentInfo: PaymentInfo): Promise<{ token: string; transaction: PaymentTransaction }> {
    // The promise settles once: whichever of authorisation, cancel or failed validation comes
    // first decides the result, and later calls to resolve or reject have no effect.
    return new Promise((resolve, reject) => {
      // The callbacks refer to the sheet constant that this very call initialises, which works as
      // long as they run after createSession has returned.
      const sheet = session.createSession(APPLE_PAY_VERSION, applePaySessionRequest(this.credentials, paymentInfo), {
        onvalidatemerchant: ({ validationURL }) => {
          this.validateMerchant(validationURL).then(
            (merchantSession) => sheet.completeMerchantValidation(merchantSession),
            (error: unknown) => {
              this.loggerHelper.warn(`${NAME}: ${failureMessage(error)}`);
              // Rejected before the abort, so a cancel callback that might follow could not
              // replace this error with UserAbortError. The caller gets a fixed message while the
              // detailed reason goes to the log.
              reject(new Error('Unable validate apple pay request'));
              sheet.abort();
            },
          );
        },
        onpaymentauthorized: ({ payment }) => {
          const transaction: PaymentTransaction = {
            setTransactionState: async (state) => {
              // Any state other than success closes the payment as a failure.
              sheet.completePayment(state === PaymentTransactionStateEnum.success ? 'success' : 'failure');
            },
          };
          // Resolves while the sheet is still showing its progress; it waits for completePayment,
          // which happens only when the caller uses the transaction.
          resolve({ token: base64OfText(JSON.stringify(payment.token.paymentData)), transaction });
        },
        // the helpers' callers take a closed sheet for a silent cancel
        oncancel: () => reject(new UserAbortError('Apple pay canceled')),
      });
      // Starts the flow once the callbacks are in place; merchant validation is the first step the
      // sheet requests.
      sheet.begin();
    });
  }

  /** The merchant session for the sheet, from the server (the request helper sends every request with "no-cache"). */
  private async validateMerchant(validationURL: string): Promise<unknown> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(apiUrl`/api/v2/webApplepay`, {
      method: 'POST',
      body: JSON.stringify({ validationURL }),
    });
    // Only status 200 is accepted, not the other 2xx codes. The error gathers the URL, status and
    // body, which pay writes to the log.
    if (response.status !== HttpStatusCodeEnum.OK) {
      throw new Error(`${validationURL} ${response.status} ${await response.text()}`);
    }
    const { response: session } = (await response.json()) as { response?: string | null };
    // Covers a missing field, null and the empty text alike, before the parse below could fail on
    // them.
    if (!session) {
      throw new Error('No validation data');
    }
    // The session is JSON text inside a JSON answer, so it is parsed a second time: a response
    // field holding the text {"a":1} becomes an object with a equal to 1.
    return JSON.parse(session);
  }
}
