// The wallet helpers of the web target and of a target without wallets. The web Apple Pay
// helper's merchant validation goes to the stand-in, as the providers' requests do.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applePayCredentials, googlePayCredentials } from '#core/constants/paymentCredentials';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { BrowserApplePaySession, setApplePaySessionPort } from '#platform/ports/applePaySession';
import { FakeApplePaySession } from '#platform/ports/applePaySession/testing/FakeApplePaySession';
import { BrowserGooglePayWeb, setGooglePayWebPort } from '#platform/ports/googlePayWeb';
import { FakeGooglePayWeb } from '#platform/ports/googlePayWeb/testing/FakeGooglePayWeb';
import { WalletSheetModel } from '#platform/ports/walletSheet';
import { type ProviderHarness, startProviderHarness } from '../../providers/testing/providerHarness';
import { containerWithLogger, RecordingLogger } from '../testing/recordingLogger';
import { DisabledApplePayHelper, DisabledGooglePayHelper } from './DisabledWalletHelpers';
import { WebApplePayHelper } from './WebApplePayHelper';
import { WebGooglePayHelper } from './WebGooglePayHelper';

/**
 * Decodes with Node's Buffer, so the helpers' own encoder is checked against an independent one.
 */
const decode = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');
/**
 * Amounts are kopecks. Without discount or tips the total and the charged sum are the same.
 */
const info = (amount: number) => ({ totalAmount: amount, discount: 0, tips: 0, amount });

describe('WebGooglePayHelper', () => {
  let web: FakeGooglePayWeb;
  let logger: RecordingLogger;
  let config: { enabledPaymentSystems: string[] };
  let environment: string;
  let restore: () => void;

  // Each call builds a new container, and the singleton lives inside it. A test about state kept
  // between calls must therefore resolve the helper once and hold on to it.
  function helper(): WebGooglePayHelper {
    const container = containerWithLogger(logger);
    container.bind(Identifiers.Services.ConfigService).toConstantValue({ configStore: config });
    container.bind(Identifiers.Helpers.GooglePayHelper).to(WebGooglePayHelper).inSingletonScope();
    return container.get(Identifiers.Helpers.GooglePayHelper);
  }

  beforeEach(() => {
    web = new FakeGooglePayWeb();
    logger = new RecordingLogger();
    config = { enabledPaymentSystems: ['GOOGLE_PAY'] };
    environment = 'PRODUCTION';
    restore = setGooglePayWebPort(web);
    // The snapshot comes before the binding, so that restore() in afterEach takes the credentials
    // away again. They go into appContainer because the helper looks them up there and not in its
    // own container.
    appContainer.snapshot();
    // The factory reads the variable when it runs, so a test can change the environment after the
    // helper has been resolved.
    appContainer.bind(Identifiers.Constants.GooglePayCredentials).toDynamicValue(() => googlePayCredentials(environment));
  });
  afterEach(() => {
    restore();
    appContainer.restore();
  });

  // The expected object is spelled out here and not built with googlePayWebCardMethod, otherwise a
  // mistake in that function would appear on both sides and go unnoticed.
  const cardMethod = () => {
    const credentials = googlePayCredentials(environment);
    return {
      type: 'CARD',
      parameters: { allowedAuthMethods: ['CRYPTOGRAM_3DS', 'PAN_ONLY'], allowedCardNetworks: ['MASTERCARD', 'VISA'] },
      tokenizationSpecification: {
        type: 'PAYMENT_GATEWAY',
        parameters: { gateway: credentials.gateway, gatewayMerchantId: credentials.gatewayMerchantId },
      },
    };
  };

  // Only the row with both flags true is available. The third row leaves paymentMethodPresent out,
  // which must count as a no.
  it.each([
    [{ result: true, paymentMethodPresent: true }, true],
    [{ result: true, paymentMethodPresent: false }, false],
    [{ result: true }, false],
    [{ result: false, paymentMethodPresent: true }, false],
  ])('ready to pay %j: available %s', async (readiness, expected) => {
    web.readiness = readiness;
    expect(await helper().isAvailiable()).toBe(expected);
    // Comparing the whole list also proves that the interface was asked exactly once.
    expect(web.readinessRequests).toEqual([
      { apiVersion: 2, apiVersionMinor: 0, allowedPaymentMethods: [cardMethod()], existingPaymentMethodRequired: true },
    ]);
  });

  it('is not offered, and asks nothing, when the remote list leaves Google Pay out', async () => {
    config.enabledPaymentSystems = ['APPLE_PAY'];
    expect(await helper().isAvailiable()).toBe(false);
    expect(logger.at('info')).toEqual(['Google pay is disabled']);
    // Creating a client would already leave a trace here, so the empty list shows that the helper
    // stopped at the remote list.
    expect(web.clients).toEqual([]);
  });

  it('answers false and logs at info when the interface fails', async () => {
    web.readinessFailure = new Error('Google Pay is not loaded');
    expect(await helper().isAvailiable()).toBe(false);
    expect(logger.at('info')).toEqual(['WebGooglePayHelper Google Pay is not loaded']);
  });

  it('makes one payments client, with the environment of its first use', async () => {
    // The first use happens under STAGE, which the client sees as 'TEST'. The switch to PRODUCTION
    // comes before the next two calls, and the single recorded client shows that neither of them
    // made a new one.
    environment = 'STAGE';
    const subject = helper();
    await subject.isAvailiable();
    environment = 'PRODUCTION';
    await subject.makePayment(info(100));
    await subject.isAvailiable();
    expect(web.clients).toEqual(['TEST']);
  });

  it('asks for the payment data of the total and gives the gateway token in Base64', async () => {
    // The Cyrillic text makes the token more than ASCII, so the round trip fails if the encoder
    // does not work on UTF-8 bytes.
    web.outcome = { kind: 'success', token: '{"signature":"Подпись"}' };
    const token = await helper().makePayment(info(12340));
    expect(decode(token)).toBe('{"signature":"Подпись"}');
    const credentials = googlePayCredentials(environment);
    expect(web.paymentRequests).toEqual([
      {
        apiVersion: 2,
        apiVersionMinor: 0,
        merchantInfo: { merchantId: credentials.merchantId, merchantName: credentials.merchantName },
        allowedPaymentMethods: [cardMethod()],
        transactionInfo: { totalPriceStatus: 'FINAL', totalPrice: '123.4', currencyCode: 'RUB' },
      },
    ]);
  });

  it('takes a closed sheet for the guest\'s cancel and passes any other failure on', async () => {
    web.outcome = { kind: 'cancel' };
    // The promise is kept so that both expectations look at the same payment. Calling makePayment
    // again would open a second sheet.
    const cancelled = helper().makePayment(info(100));
    await expect(cancelled).rejects.toBeInstanceOf(UserAbortError);
    await expect(cancelled).rejects.toHaveProperty('cause.statusCode', 'CANCELED');
    const failure = Object.assign(new Error('Developer error'), { statusCode: 'DEVELOPER_ERROR' });
    web.outcome = { kind: 'failure', error: failure };
    // toBe asks for the very same error object: a failure other than a cancel must arrive
    // unwrapped, with its statusCode.
    await expect(helper().makePayment(info(100))).rejects.toBe(failure);
  });

  it('pays through the browser\'s sheet, with no script of Google\'s', async () => {
    const sheet = new WalletSheetModel();
    // The fake from beforeEach is taken out first, then the new undo function replaces the old
    // one, so afterEach removes the browser port and not the fake a second time.
    restore();
    restore = setGooglePayWebPort(new BrowserGooglePayWeb(sheet));
    const subject = helper();
    expect(await subject.isAvailiable()).toBe(true);
    const paying = subject.makePayment(info(12340));
    // Lets one microtask pass so that the payment can reach the sheet before the model is read.
    // Awaiting the payment itself here would hang, because it settles only after pay() or
    // cancel().
    await Promise.resolve();
    expect(sheet.current).toEqual(expect.objectContaining({ wallet: 'Google Pay', total: { label: 'Итого', amount: '123.4' } }));
    sheet.pay();
    expect(JSON.parse(decode(await paying))).toEqual(expect.objectContaining({ kind: 'qrvn-test-google-pay', amount: '123.4' }));
    // A second payment on the same helper reuses its client, so this also shows that the sheet can
    // open again after a finished payment.
    const cancelled = subject.makePayment(info(100));
    await Promise.resolve();
    // The cancel has to reach the helper as an error with the status CANCELED, since nothing else
    // is turned into UserAbortError.
    sheet.cancel();
    await expect(cancelled).rejects.toBeInstanceOf(UserAbortError);
  });
});

describe('WebApplePayHelper', () => {
  let harness: ProviderHarness;
  let session: FakeApplePaySession;
  let config: { enabledPaymentSystems: string[] };
  let restore: () => void;

  beforeEach(async () => {
    harness = await startProviderHarness();
    session = new FakeApplePaySession();
    config = { enabledPaymentSystems: ['APPLE_PAY'] };
    restore = setApplePaySessionPort(session);
    // Unlike the Google suite, these bindings go straight into appContainer, and the helper is
    // then resolved through the harness, so that its validation request travels to the test
    // server.
    appContainer.bind(Identifiers.Services.ConfigService).toConstantValue({ configStore: config });
    // The merchant id is replaced by a fixed one, which the active-card expectations can name.
    appContainer.bind(Identifiers.Constants.ApplePayCredentials).toConstantValue({ ...applePayCredentials(), merchantId: 'merchant.test' });
    appContainer.bind(Identifiers.Helpers.ApplePayHelper).to(WebApplePayHelper).inSingletonScope();
  });
  afterEach(async () => {
    restore();
    await harness.close();
  });

  const helper = () => harness.get<WebApplePayHelper>(Identifiers.Helpers.ApplePayHelper);
  // Picks the merchant validations out of the requests that the harness recorded.
  const validations = () => harness.sent.filter((request) => request.url.endsWith('/api/v2/webApplepay'));

  // The rows are built when the suite is collected, before beforeEach has made config and session.
  // The changes are therefore functions that run inside the test. Each row gets one gate further
  // than the gates before it allow, and the log shows where the check stopped.
  it.each([
    ['left out of the remote list', () => void (config.enabledPaymentSystems = []), false, ['Check apple pay', 'Apple pay is disabled']],
    ['a browser without the interface', () => void (session.present = false), false, ['Check apple pay', 'No apple pay session']],
    ['no payments possible', () => void (session.canMakePayments = false), false, ['Check apple pay', 'Has apple pay', 'canMakePayments false']],
    ['no active card', () => void (session.activeCard = false), false, ['Check apple pay', 'Has apple pay', 'canMakePayments true', 'canMakePaymentsWithActiveCard false']],
    ['an active card', () => undefined, true, ['Check apple pay', 'Has apple pay', 'canMakePayments true', 'canMakePaymentsWithActiveCard true']],
  ])('%s: available %s, with its log', async (_case, arrange, expected, lines) => {
    arrange();
    expect(await helper().isAvailiable()).toBe(expected);
    expect(harness.logger.at('info')).toEqual(lines);
    // The active-card question comes last. Checks that stop earlier log two or three lines and
    // must not ask it; those that reach it log four and ask once, with the merchant id.
    expect(session.activeCardQueries).toEqual(lines.length === 4 ? ['merchant.test'] : []);
  });

  it('answers false with a warning when the active-card question fails', async () => {
    // An Error in place of a boolean makes the fake's question fail. The helper reports this as a
    // warning, while an ordinary no is logged at info.
    session.activeCard = new Error('InvalidAccessError');
    expect(await helper().isAvailiable()).toBe(false);
    expect(harness.logger.at('warn')).toEqual(['WebApplePayHelper: InvalidAccessError']);
  });

  it('validates the merchant at the stand-in, hands the session to the sheet and gives the token and the transaction', async () => {
    session.outcome = { kind: 'authorize', paymentData: { data: 'Оплата', version: 'EC_v1' } };
    // The four amounts differ on purpose: 13340 less the discount of 1000 is 12340, and the sheet
    // must show the charged sum, '123.40', and not the total before the discount.
    const { token, transaction } = await helper().makePayment({ totalAmount: 13340, discount: 1000, tips: 0, amount: 12340 });
    const [sheet] = session.sheets;
    expect([sheet.version, sheet.request]).toEqual([
      3,
      {
        countryCode: 'RU',
        currencyCode: 'RUB',
        supportedNetworks: ['AmEx', 'Visa', 'MasterCard'],
        merchantCapabilities: ['supports3DS'],
        total: { label: 'Quorvina', amount: '123.40' },
      },
    ]);
    const [validation] = validations();
    // The body must carry the URL that the session handed over in its validation event. The token
    // header only has to be present as a string, as its value belongs to the harness.
    expect([validation.method, JSON.parse(validation.body!), validation.headers['x-auth-token']]).toEqual([
      'POST',
      { validationURL: session.validationURL },
      expect.any(String),
    ]);
    // The server's answer has to reach the sheet as an object, not as text, for the identifier to
    // be found in it.
    expect(sheet.merchantSession).toEqual(expect.objectContaining({ merchantSessionIdentifier: expect.stringMatching(/^qrvn-test-session-/) }));
    expect(JSON.parse(decode(token))).toEqual({ data: 'Оплата', version: 'EC_v1' });
    // A real payment reports its state once. Both states are sent here only to see how each is
    // translated for the sheet.
    await transaction.setTransactionState(PaymentTransactionStateEnum.fail);
    await transaction.setTransactionState(PaymentTransactionStateEnum.success);
    // The order matters: the merchant is validated after the sheet begins, and the sheet is
    // completed only when the transaction is told the outcome, after makePayment has already
    // resolved.
    expect(sheet.steps).toEqual(['begin', 'validated', 'complete failure', 'complete success']);
  });

  // The warning is a function because the validation URL belongs to the session made in
  // beforeEach, which does not exist yet when the rows are built. The second row answers with
  // status 200, so success of the request alone is not enough.
  it.each([
    ['refused', { status: 500, body: { message: 'Сбой' } }, (url: string) => `WebApplePayHelper: ${url} 500 {"message":"Сбой"}`],
    ['answered without a session', { status: 200, body: { response: '' } }, () => 'WebApplePayHelper: No validation data'],
  ])('a validation %s aborts the sheet and fails the payment, with a warning', async (_case, fault, warning) => {
    harness.server.faults.add({ method: 'POST', path: '/api/v2/webApplepay', ...fault, times: 1 });
    // The caller gets the same message in both cases, and the cause is found only in the warning.
    await expect(helper().makePayment(info(100))).rejects.toThrow('Unable validate apple pay request');
    // The sheet must be aborted and never completed, or it would stay open after the payment has
    // failed.
    expect(session.sheets[0].steps).toEqual(['begin', 'abort']);
    expect(harness.logger.at('warn')).toEqual([warning(session.validationURL)]);
  });

  it('takes a closed sheet for the guest\'s cancel', async () => {
    session.outcome = { kind: 'cancel' };
    const cancelled = helper().makePayment(info(100));
    await expect(cancelled).rejects.toBeInstanceOf(UserAbortError);
    await expect(cancelled).rejects.toThrow('Apple pay canceled');
  });

  it('in Chromium finds no interface: not available, and no payment', async () => {
    restore();
    restore = setApplePaySessionPort(new BrowserApplePaySession());
    expect(await helper().isAvailiable()).toBe(false);
    expect(harness.logger.at('info')).toEqual(['Check apple pay', 'No apple pay session']);
    // Without the interface a payment has to reject at once. A caller that skipped the
    // availability check would otherwise wait for a sheet that never opens.
    await expect(helper().makePayment(info(100))).rejects.toThrow('No apple pay session');
  });
});

describe('the browser\'s Apple Pay interface', () => {
  it('wraps the browser\'s ApplePaySession, its events and its completion codes', () => {
    // Collects each session the wrapper constructs, so the test can fire the browser's events by
    // hand and read the calls made on it.
    const made: { version: number; steps: string[]; session: Record<string, ((event: unknown) => void) | null> }[] = [];
    class StubSession {
      static STATUS_SUCCESS = 0;
      static STATUS_FAILURE = 1;
      static canMakePayments = () => true;
      static canMakePaymentsWithActiveCard = async () => true;
      onvalidatemerchant: ((event: unknown) => void) | null = null;
      onpaymentauthorized: ((event: unknown) => void) | null = null;
      oncancel: ((event: unknown) => void) | null = null;
      readonly steps: string[] = [];
      constructor(version: number) {
        // Field initialisers run before the constructor body, so steps already exists here. The
        // handlers are still null, but the entry holds the instance itself, and handlers assigned
        // later are visible through it.
        made.push({ version, steps: this.steps, session: this as unknown as Record<string, (event: unknown) => void> });
      }
      begin() { this.steps.push('begin'); }
      abort() { this.steps.push('abort'); }
      completeMerchantValidation() { this.steps.push('validated'); }
      completePayment(status: number) { this.steps.push(`complete ${status}`); }
    }
    const api = new BrowserApplePaySession({ ApplePaySession: StubSession }).sessionApi()!;
    const heard: string[] = [];
    // The stub's constructor takes only the version, so the content of the request does not matter
    // here.
    const sheet = api.createSession(3, {} as never, {
      onvalidatemerchant: ({ validationURL }) => heard.push(`validate ${validationURL}`),
      onpaymentauthorized: ({ payment }) => heard.push(`authorized ${JSON.stringify(payment.token.paymentData)}`),
      oncancel: () => heard.push('cancel'),
    });
    sheet.begin();
    // The non-null assertion relies on createSession having assigned the handlers; if it had not,
    // this call would throw and fail the test.
    made[0].session.onvalidatemerchant!({ validationURL: 'https://apple.com/v' });
    made[0].session.onpaymentauthorized!({ payment: { token: { paymentData: { a: 1 } } } });
    made[0].session.oncancel!({});
    sheet.completePayment('failure');
    sheet.completePayment('success');
    expect(made[0].version).toBe(3);
    // The numbers come from the stub's static constants: 'failure' is completed with
    // STATUS_FAILURE, 1, and 'success' with STATUS_SUCCESS, 0.
    expect(made[0].steps).toEqual(['begin', 'complete 1', 'complete 0']);
    expect(heard).toEqual(['validate https://apple.com/v', 'authorized {"a":1}', 'cancel']);
    // A global object without ApplePaySession gives null and does not throw, which lets a helper
    // treat it as a missing wallet.
    expect(new BrowserApplePaySession({}).sessionApi()).toBeNull();
  });
});

describe('the disabled wallets', () => {
  it('offer nothing and pay with nothing', async () => {
    expect(await new DisabledGooglePayHelper().isAvailiable()).toBe(false);
    expect(await new DisabledApplePayHelper().isAvailiable()).toBe(false);
    // The method must return a rejected promise. A synchronous throw would escape before expect
    // received anything.
    await expect(new DisabledGooglePayHelper().makePayment(info(100))).rejects.toThrow('Method not implemented.');
    await expect(new DisabledApplePayHelper().makePayment(info(100))).rejects.toThrow('DisabledApplePayHelper apple pay in unavailable');
  });
});
