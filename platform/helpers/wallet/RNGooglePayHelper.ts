/*
 * Drives Google Pay through a native module whose payment result arrives as an event, not as the
 * return value of the request. Both the availability check and the payment first wait for a
 * payments client, which is created once and shared through one stored promise. A payment then
 * subscribes, sends the request, waits for the first event and extracts the gateway token from its
 * JSON.
 */
import type { GooglePayCredentials } from '#core/constants/paymentCredentials';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { PaymentSystemTypeEnum } from '#core/enums/PaymentSystemTypeEnum';
import { RNGooglePayEnvironmentEnum } from '#core/enums/RNGooglePayEnvironmentEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { ConfigServiceInterface } from '#platform/config/ConfigServiceInterface';
import { type GooglePayNative, googlePayNative, type GooglePayPaymentDataEvent } from '#platform/ports/googlePay';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';
import { failureMessage } from '../reportError/errorText';
import type { PaymentInfo } from './paymentTypes';
import type { GooglePayHelperInterface } from './WalletHelperInterfaces';
import { base64OfText, shortestRoublesText } from './walletTexts';

const NAME = 'RNGooglePayHelper';

/** Google Pay over the app's own Android module. */
@injectable()
export class RNGooglePayHelper implements GooglePayHelperInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.ConfigService) private readonly configService!: Pick<ConfigServiceInterface, 'configStore'>;

  /** The client creation under way or done; cleared when it fails, so the next call tries again. */
  private paymentsClient: Promise<void> | undefined;

  /** The module commanded. */
  protected native(): GooglePayNative {
    return googlePayNative();
  }

  async isAvailiable(): Promise<boolean> {
    try {
      // Comes first because the module is asked only once its client exists. A failed creation
      // lands in the catch below and reads as unavailable.
      await this.preparePaymentsClient();
      const enabled = this.configService.configStore.enabledPaymentSystems.includes(PaymentSystemTypeEnum.GOOGLE_PAY);
      // The module answers asynchronously: only its settled answer counts.
      const deviceCanPay = await this.native().isAvailable();
      return deviceCanPay === true && enabled;
    } catch (error) {
      this.loggerHelper.info(`${NAME} ${failureMessage(error)}`);
      return false;
    }
  }

  async makePayment(paymentInfo: PaymentInfo): Promise<string> {
    // Repeated here so that a payment also works without an earlier availability check; once the
    // client exists this resolves at once.
    await this.preparePaymentsClient();
    const native = this.native();
    const event = await new Promise<GooglePayPaymentDataEvent>((resolve, reject) => {
      // Subscribed before the request is sent, so an early answer cannot be missed. The listener
      // removes itself on the first event, so a later payment's answer does not reach it.
      const subscription = native.addListener('googlePayPaymentData', (answer) => {
        subscription.remove();
        resolve(answer);
      });
      // Shared by both ways the request can fail, a synchronous throw and a rejected promise;
      // without it the listener would stay registered after a failed request.
      const fail = (error: unknown) => {
        subscription.remove();
        reject(error);
      };
      try {
        // The resolved value is ignored, since the outcome comes with the event. Promise.resolve
        // lets the catch be attached even if the module returns no promise.
        Promise.resolve(native.makeRequest(shortestRoublesText(paymentInfo.amount))).catch(fail);
      } catch (error) {
        fail(error);
      }
    });
    // Tested before success, so that a closed sheet surfaces as UserAbortError and not as the
    // generic token error.
    if (event.canceled) {
      throw new UserAbortError('Google pay request');
    }
    if (!event.success) {
      throw new Error('Unable to get Google Pay token');
    }
    // Missing levels yield undefined and fail the string check below, whereas malformed JSON
    // throws from the parse itself.
    const token: unknown = JSON.parse(event.data)?.paymentMethodData?.tokenizationData?.token;
    if (typeof token !== 'string') {
      throw new Error('Unable to get Google Pay token');
    }
    return base64OfText(token);
  }

  private preparePaymentsClient(): Promise<void> {
    // Concurrent callers share the same pending promise, so the client is not created twice. On
    // failure the field is reset before the error is rethrown: those already waiting see the
    // error, and the next call starts afresh.
    this.paymentsClient ??= this.createPaymentsClient().catch((error: unknown) => {
      this.paymentsClient = undefined;
      throw error;
    });
    return this.paymentsClient;
  }

  private async createPaymentsClient(): Promise<void> {
    const credentials = appContainer.get<GooglePayCredentials>(Identifiers.Constants.GooglePayCredentials);
    // Only the exact text PRODUCTION selects the production environment; any other value falls
    // back to TEST.
    const environment =
      credentials.env === 'PRODUCTION' ? RNGooglePayEnvironmentEnum.PRODUCTION : RNGooglePayEnvironmentEnum.TEST;
    await this.native().createPaymentsClient(
      environment,
      credentials.gateway,
      credentials.gatewayMerchantId,
      credentials.merchantName,
      credentials.merchantId,
    );
  }
}
