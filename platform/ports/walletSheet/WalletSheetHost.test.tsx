// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RNGooglePayEnvironmentEnum } from '#core/enums/RNGooglePayEnvironmentEnum';
import type { ApplePayPaymentResponse } from '../applePay/ApplePayPort';
import { BrowserApplePay } from '../applePay/BrowserApplePay';
import { BrowserGooglePayNative } from '../googlePay/BrowserGooglePayNative';
import type { GooglePayPaymentDataEvent } from '../googlePay/GooglePayNativePort';
import { WalletSheetHost } from './WalletSheetHost';
import { WalletSheetModel } from './WalletSheetModel';

// Removes the rendered sheet after each test, so the checks that no sheet is present see only
// their own render.
afterEach(cleanup);

/**
 * Prepares an adapter on the given model with a listener already attached. The returned array is
 * filled by that listener as events arrive, so tests look at it again after acting on the sheet.
 */
async function googlePayWith(model: WalletSheetModel) {
  const native = new BrowserGooglePayNative(model);
  const events: GooglePayPaymentDataEvent[] = [];
  native.addListener('googlePayPaymentData', (event) => events.push(event));
  // Creating the client is what makes requests possible: the adapter that skips this step in the
  // cancel test reports itself unavailable and fails its request.
  await native.createPaymentsClient(RNGooglePayEnvironmentEnum.TEST, 'gateway', 'gm', 'Quorvina', 'merchant');
  return { native, events };
}

const item = (label: string, value: string) => ({ label, amount: { currency: 'RUB', value } });

describe('the browser Google Pay sheet', () => {
  it('shows the total and the test card; "Оплатить" answers a payment data object with a gateway token', async () => {
    const model = new WalletSheetModel();
    render(<WalletSheetHost model={model} />);
    const { native, events } = await googlePayWith(model);
    expect(await native.isAvailable()).toBe(true);
    // Opening the sheet changes the model that the mounted host draws, so the call is wrapped in
    // act to have the sheet rendered before the lookups.
    act(() => native.makeRequest('123.4'));
    expect(screen.getByTestId('wallet-sheet-title').textContent).toBe('Google Pay');
    // The amount is shown as it was passed: "123.4" gains no trailing zero.
    expect(screen.getByTestId('wallet-sheet-total').textContent).toBe('123.4 ₽');
    expect(screen.getByTestId('wallet-sheet-method').textContent).toBe('Visa •••• 1111');
    fireEvent.click(screen.getByTestId('wallet-sheet-pay'));
    // The event is not expected synchronously after the click, hence the wait.
    await waitFor(() => expect(events).toHaveLength(1));
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
    const [{ canceled, success, data }] = events;
    expect([canceled, success]).toEqual([false, true]);
    // Two parses are needed: the event's data is JSON, and the token inside it is itself a JSON
    // string.
    const token = JSON.parse(JSON.parse(data).paymentMethodData.tokenizationData.token);
    expect(token).toMatchObject({ kind: 'qrvn-test-google-pay', amount: '123.4' });
  });

  it('"Отмена" answers a cancel; without a payments client the request fails at once', async () => {
    const model = new WalletSheetModel();
    render(<WalletSheetHost model={model} />);
    const { native, events } = await googlePayWith(model);
    act(() => native.makeRequest('100'));
    fireEvent.click(screen.getByTestId('wallet-sheet-cancel'));
    // A cancel and a failure both report success as false; only the canceled flag tells them
    // apart.
    await waitFor(() => expect(events).toEqual([{ canceled: true, success: false, data: '' }]));

    const unprepared = new BrowserGooglePayNative(model);
    const failed: GooglePayPaymentDataEvent[] = [];
    unprepared.addListener('googlePayPaymentData', (event) => failed.push(event));
    expect(await unprepared.isAvailable()).toBe(false);
    // Neither act nor a wait is used here: the failure must reach the listener before makeRequest
    // returns, and no sheet may open.
    unprepared.makeRequest('100');
    expect(failed).toEqual([{ canceled: false, success: false, data: '' }]);
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
  });
});

describe('the browser Apple Pay sheet', () => {
  // The summary adds up to the total: 950.00 - 100.00 + 50.00 = 900.00. The id is expected back as
  // the transaction id in the payment data.
  const details = {
    id: '1700000000000',
    displayItems: [item('Стоимость', '950.00'), item('Скидка', '-100.00'), item('Чаевые', '50.00')],
    total: item('Quorvina', '900.00'),
  };

  it('lists the summary, stays up while the payment runs and closes when it is completed', async () => {
    const model = new WalletSheetModel();
    render(<WalletSheetHost model={model} />);
    const payments = new BrowserApplePay(model);
    expect(payments.canMakePayments).toBe(true);
    expect(await payments.canMakePaymentsUsingNetworks(['AmEx', 'Visa'])).toBe(true);
    // The promise is stored rather than awaited inside act, because it settles only after the
    // guest pays or cancels, which happens further down.
    let response: Promise<ApplePayPaymentResponse> | undefined;
    act(() => {
      response = payments.createPaymentRequest([], details).show();
    });
    // Labels and values run together without separators, so this one string checks the items,
    // their amounts and their order.
    expect(screen.getByTestId('wallet-sheet').textContent).toContain('Стоимость950.00Скидка-100.00Чаевые50.00');
    expect(screen.getByTestId('wallet-sheet-total').textContent).toBe('900.00 ₽');
    fireEvent.click(screen.getByTestId('wallet-sheet-pay'));
    // Paying resolves the request but leaves the sheet up in its processing state; it goes away
    // only once complete is called. The Google Pay sheet, in contrast, is gone as soon as its
    // event has arrived.
    const answered = await response!;
    expect(answered.details.paymentData).toMatchObject({ version: 'EC_v1', amount: '900.00', header: { transactionId: '1700000000000' } });
    expect(screen.getByTestId('wallet-sheet-processing')).toBeTruthy();
    await act(() => answered.complete('success'));
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
  });

  it('a cancelled sheet fails with "AbortError"', async () => {
    const model = new WalletSheetModel();
    render(<WalletSheetHost model={model} />);
    let response: Promise<ApplePayPaymentResponse> | undefined;
    act(() => {
      response = new BrowserApplePay(model).createPaymentRequest([], details).show();
    });
    fireEvent.click(screen.getByTestId('wallet-sheet-cancel'));
    // Cancelling rejects the pending request and closes the sheet by itself, with no call to
    // complete.
    await expect(response!).rejects.toThrow('AbortError');
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
  });
});
