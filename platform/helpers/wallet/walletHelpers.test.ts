/*
 * Checks the phone's Google Pay and Apple Pay helpers, and the amount and token texts that wallets
 * share. Each helper is resolved from a fresh container through bindFromTable, while a fake port
 * stands in for the native module. A test sets the fake's answers, calls the helper and reads back
 * what the fake and the logger recorded. The ports, the phone platform and the app container are
 * shared by the whole process, so each suite sets what it needs before a test and puts it back
 * after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applePayCredentials, googlePayCredentials } from '#core/constants/paymentCredentials';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { PaymentTransactionStateEnum } from '#core/enums/PaymentTransactionStateEnum';
import { RNGooglePayEnvironmentEnum } from '#core/enums/RNGooglePayEnvironmentEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { setApplePayPort } from '#platform/ports/applePay';
import { FakeApplePay } from '#platform/ports/applePay/testing/FakeApplePay';
import { setGooglePayNativePort } from '#platform/ports/googlePay';
import { FakeGooglePayNative } from '#platform/ports/googlePay/testing/FakeGooglePayNative';
import { bindFromTable } from '#test-support/bindFromTable';
import { containerWithLogger, RecordingLogger } from '../testing/recordingLogger';
import { applePayPaymentRequest, type RNApplePayHelper } from './RNApplePayHelper';
import type { RNGooglePayHelper } from './RNGooglePayHelper';
import { base64OfText, shortestRoublesText, twoDecimalRoublesText } from './walletTexts';

const decode = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');
/**
 * With one argument the total equals the charged sum. With all four they should agree: 95000 less
 * 10000 plus 5000 gives 90000.
 */
const info = (amount: number, totalAmount = amount, discount = 0, tips = 0) => ({ totalAmount, discount, tips, amount });

describe('amount texts and tokens', () => {
  // Google Pay drops trailing zeros and Apple Pay keeps two decimals, so 12340 gives '123.4' and
  // '123.40'. Five kopecks check the zero padding, and the negative sum matters because a discount
  // is shown as a negative line.
  it.each([
    [12345, '123.45', '123.45'],
    [12340, '123.4', '123.40'],
    [10000, '100', '100.00'],
    [9500, '95', '95.00'],
    [5, '0.05', '0.05'],
    [-1000, '-10', '-10.00'],
  ])('%i kopecks: Google Pay %s, Apple Pay %s', (kopecks, google, apple) => {
    expect(shortestRoublesText(kopecks)).toBe(google);
    expect(twoDecimalRoublesText(kopecks)).toBe(apple);
  });

  // The Russian and emoji rows need UTF-8 encoding first, as btoa alone rejects characters above
  // Latin-1. The first row is seven bytes long, one more than a multiple of three, hence the two
  // padding signs.
  it.each([
    ['ASCII gateway token', 'tok_123', 'dG9rXzEyMw=='],
    ['JSON with Russian text', '{"merchant":"Двор","sum":"95.00"}', Buffer.from('{"merchant":"Двор","sum":"95.00"}').toString('base64')],
    ['emoji and a quote', '"🍺"', Buffer.from('"🍺"').toString('base64')],
    ['empty text', '', ''],
  ])('Base64 of %s is the standard padded form of its UTF-8 bytes', (_label, text, expected) => {
    expect(base64OfText(text)).toBe(expected);
    expect(decode(base64OfText(text))).toBe(text);
  });
});

describe('RNGooglePayHelper', () => {
  let native: FakeGooglePayNative;
  let logger: RecordingLogger;
  let config: { enabledPaymentSystems: string[] };
  let environment: string;
  let restore: () => void;

  function helper(): RNGooglePayHelper {
    const container = containerWithLogger(logger);
    // The config object itself is bound, so a test that changes its list later is seen by a helper
    // already resolved.
    container.bind(Identifiers.Services.ConfigService).toConstantValue({ configStore: config });
    bindFromTable(container, { rows: [Identifiers.Helpers.GooglePayHelper] });
    return container.get(Identifiers.Helpers.GooglePayHelper);
  }

  beforeEach(() => {
    native = new FakeGooglePayNative();
    logger = new RecordingLogger();
    config = { enabledPaymentSystems: ['GOOGLE_PAY'] };
    environment = 'PRODUCTION';
    restore = setGooglePayNativePort(native);
    appContainer.snapshot();
    // A factory and not a constant, so that credentials looked up after a change of environment
    // follow it.
    appContainer.bind(Identifiers.Constants.GooglePayCredentials).toDynamicValue(() => googlePayCredentials(environment));
  });

  afterEach(() => {
    restore();
    appContainer.restore();
  });

  // The device and the remote list must both say yes; the other rows each take one of them away.
  it.each([
    [true, ['GOOGLE_PAY'], true],
    [true, ['APPLE_PAY'], false],
    [true, [], false],
    [false, ['GOOGLE_PAY', 'APPLE_PAY'], false],
  ])('device %s with enabled systems %j is available: %s', async (device, enabled, expected) => {
    native.available = device;
    config.enabledPaymentSystems = enabled;
    expect(await helper().isAvailiable()).toBe(expected);
  });

  it('waits for the module answer: a late "no" is no, never the pending answer', async () => {
    // A promise is truthy, so a helper that forgot to await it would report the wallet as
    // available. The late false catches this, and the late true shows that waiting does not turn
    // into a fixed no.
    native.available = new Promise((resolve) => setTimeout(() => resolve(false), 20));
    expect(await helper().isAvailiable()).toBe(false);
    native.available = new Promise((resolve) => setTimeout(() => resolve(true), 20));
    expect(await helper().isAvailiable()).toBe(true);
  });

  it('answers false and logs at info when the module fails, and reads the enabled list at each check', async () => {
    const subject = helper();
    native.availabilityFailure = new Error('Play services missing');
    expect(await subject.isAvailiable()).toBe(false);
    expect(logger.at('info')).toEqual(['RNGooglePayHelper Play services missing']);
    // The same helper goes on after the failure: neither the failed answer nor the earlier list
    // may be remembered.
    native.availabilityFailure = undefined;
    config.enabledPaymentSystems = [];
    expect(await subject.isAvailiable()).toBe(false);
    config.enabledPaymentSystems = ['GOOGLE_PAY'];
    expect(await subject.isAvailiable()).toBe(true);
  });

  it('creates the payments client once, with the credentials read at creation, and retries a failed creation', async () => {
    const subject = helper();
    // The first creation fails under PRODUCTION, and the environment changes before the retry,
    // which shows whether the credentials are read anew.
    native.creationFailures = 1;
    expect(await subject.isAvailiable()).toBe(false);
    expect(logger.at('info')).toEqual(['RNGooglePayHelper Payments client unavailable']);
    environment = 'STAGE';
    // The two checks start together and must share one creation. With the payment after them,
    // three calls add a single entry to creationAttempts, beside the failed first one.
    await Promise.all([subject.isAvailiable(), subject.isAvailiable()]);
    await subject.makePayment(info(100));
    const credentials = googlePayCredentials('STAGE');
    expect(native.creationAttempts).toEqual([
      expect.objectContaining({ environment: RNGooglePayEnvironmentEnum.PRODUCTION }),
      {
        environment: RNGooglePayEnvironmentEnum.TEST,
        gateway: credentials.gateway,
        gatewayMerchantId: credentials.gatewayMerchantId,
        merchantName: credentials.merchantName,
        merchantId: credentials.merchantId,
      },
    ]);
  });

  // The key of the expected object chooses the assertion below: a token to decode, an error class
  // or a message. The last row delivers data without a token, which must fail like an ordinary
  // failure.
  it.each([
    [{ kind: 'success', token: '{"signature":"Подпись"}' } as const, { token: '{"signature":"Подпись"}' }],
    [{ kind: 'cancel' } as const, { error: UserAbortError }],
    [{ kind: 'failure' } as const, { message: 'Unable to get Google Pay token' }],
    [{ kind: 'data', data: '{"paymentMethodData":{}}' } as const, { message: 'Unable to get Google Pay token' }],
  ])('a sheet ending with %j gives %j and stops listening', async (outcome, expected) => {
    native.outcome = outcome;
    const payment = helper().makePayment(info(12340));
    if ('token' in expected) {
      expect(decode(await payment)).toBe(expected.token);
    } else if ('error' in expected) {
      await expect(payment).rejects.toBeInstanceOf(expected.error);
    } else {
      await expect(payment).rejects.toThrow(expected.message);
    }
    expect(native.requests).toEqual(['123.4']);
    // Checked after the payment has settled, for each kind of ending. A listener left behind could
    // hear the events of the next payment.
    expect(native.listenerCount).toBe(0);
  });
});

describe('RNApplePayHelper', () => {
  let payments: FakeApplePay;
  let logger: RecordingLogger;
  let config: { enabledPaymentSystems: string[] };
  let restore: () => void;

  function helper(): RNApplePayHelper {
    const container = containerWithLogger(logger);
    container.bind(Identifiers.Services.ConfigService).toConstantValue({ configStore: config });
    // A fixed merchant id replaces the one in the credentials, so the tests do not depend on their
    // value.
    container.bind(Identifiers.Constants.ApplePayCredentials).toConstantValue({ ...applePayCredentials(), merchantId: 'merchant.test' });
    bindFromTable(container, { rows: [Identifiers.Helpers.ApplePayHelper] });
    return container.get(Identifiers.Helpers.ApplePayHelper);
  }

  beforeEach(() => {
    payments = new FakeApplePay();
    logger = new RecordingLogger();
    config = { enabledPaymentSystems: ['APPLE_PAY'] };
    restore = setApplePayPort(payments);
    // The platform is a process-wide setting. afterEach returns it to 'android' so that it does
    // not leak into other tests.
    setPhonePlatform('ios');
  });

  afterEach(() => {
    restore();
    setPhonePlatform('android');
  });

  it('is never available on Android, and says nothing', async () => {
    setPhonePlatform('android');
    expect(await helper().isAvailiable()).toBe(false);
    // No network query means the helper returns before it touches the Apple Pay port, and the
    // empty log shows that the platform check itself is silent.
    expect(payments.networkQueries).toEqual([]);
    expect(logger.entries).toEqual([]);
  });

  it.each([
    [true, true, ['APPLE_PAY'], true],
    [false, true, ['APPLE_PAY'], false],
    [true, false, ['APPLE_PAY'], false],
    [true, true, ['GOOGLE_PAY'], false],
  ])('on iOS canMakePayments %s, networks %s, enabled %j: %s, logged in one line', async (flag, networks, enabled, expected) => {
    payments.canMakePayments = flag;
    payments.networksAnswer = networks;
    config.enabledPaymentSystems = enabled;
    expect(await helper().isAvailiable()).toBe(expected);
    // The networks are asked even when another condition already rules the wallet out, as in the
    // second and fourth rows. The single log line reports all three inputs, so none may be
    // skipped.
    expect(payments.networkQueries).toEqual([['AmEx', 'Visa', 'MasterCard']]);
    expect(logger.at('info')).toEqual([
      `RNApplePayHelper is Apple Pay available ${expected}, canMakePayments ${flag}, ` +
        `canMakePaymentsUsingNetworks ${networks} AmEx,Visa,MasterCard isEnabledInConfig ${enabled.includes('APPLE_PAY')}`,
    ]);
  });

  it('answers false with a warning when the network check fails', async () => {
    // A failed question differs from a negative answer: both give false, but the failure is logged
    // as a warning.
    payments.networksFailure = new Error('PassKit unavailable');
    expect(await helper().isAvailiable()).toBe(false);
    expect(logger.at('warn')).toEqual(['RNApplePayHelper: PassKit unavailable']);
  });

  // The first row adds up line by line: 950.00 less 100.00 plus 50.00 is 900.00. The second has no
  // discount and no tips, and those lines must be absent, not shown as zero.
  it.each([
    [info(90_000, 95_000, 10_000, 5_000), [['Стоимость', '950.00'], ['Скидка', '-100.00'], ['Чаевые', '50.00']], '900.00'],
    [info(12_340), [['Стоимость', '123.40']], '123.40'],
  ])('the request for %j lists %j and the total %s', (paymentInfo, lines, total) => {
    // The time is passed in as an argument, so the request id, its text form, can be predicted.
    // The network names appear in lower case here, unlike in the availability query.
    const request = applePayPaymentRequest({ ...applePayCredentials(), merchantId: 'merchant.test' }, paymentInfo, 1_700_000_000_123);
    expect(request.methodData).toEqual([
      {
        supportedMethods: 'apple-pay',
        data: { merchantIdentifier: 'merchant.test', supportedNetworks: ['amex', 'visa', 'mastercard'], countryCode: 'RU', currencyCode: 'RUB' },
      },
    ]);
    expect(request.details).toEqual({
      id: '1700000000123',
      displayItems: lines.map(([label, value]) => ({ label, amount: { currency: 'RUB', value } })),
      total: { label: 'Quorvina', amount: { currency: 'RUB', value: total } },
    });
  });

  it('gives Base64 of the payment data JSON and a transaction that completes the sheet with the outcome', async () => {
    const paymentData = { version: 'EC_v1', data: 'зашифровано', header: { transactionId: '42' } };
    payments.outcome = { kind: 'success', paymentData };
    // Both payments use one helper, so the test can tell whether a transaction is tied to its own
    // sheet.
    const subject = helper();
    const first = await subject.makePayment(info(9500));
    expect(JSON.parse(decode(first.token))).toEqual(paymentData);
    await first.transaction.setTransactionState(PaymentTransactionStateEnum.fail);
    const second = await subject.makePayment(info(9500));
    await second.transaction.setTransactionState(PaymentTransactionStateEnum.success);
    // Each request holds exactly one completion. Had the second transaction reached the first
    // sheet, the lists would read differently.
    expect(payments.requests.map((request) => request.completions)).toEqual([['fail'], ['success']]);
  });

  it('turns an aborted sheet into UserAbortError and passes other failures on with a warning', async () => {
    payments.outcome = { kind: 'cancel' };
    await expect(helper().makePayment(info(100))).rejects.toBeInstanceOf(UserAbortError);
    // Checked before the second payment, because both helpers write to the same logger. A guest's
    // cancel is ordinary and must leave no warning.
    expect(logger.at('warn')).toEqual([]);
    payments.outcome = { kind: 'failure', error: new Error('Sheet crashed') };
    await expect(helper().makePayment(info(100))).rejects.toThrow('Sheet crashed');
    expect(logger.at('warn')).toEqual(['RNApplePayHelper: Sheet crashed']);
  });
});
