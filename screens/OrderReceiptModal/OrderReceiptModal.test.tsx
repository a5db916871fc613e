// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderReceipt } from '#platform/providers/records';
import { contextDoubles } from '#test-support/double';
import { OrderReceiptModalComponent } from './OrderReceiptModalComponent';

// Unmounts the modal after each test, so rows of an earlier receipt can't be picked up by the next
// query.
afterEach(cleanup);

/**
 * A full receipt whose fields a test can override. The positions' prices add up to 350 and the
 * payments to 150.5, so a total taken from the wrong list would show. One tax amount is zero, to
 * cover the row that prints the tax type alone.
 */
const receipt = (fields: Partial<OrderReceipt> = {}): OrderReceipt => ({
  companyInn: '5406123456',
  contentType: 'Приход',
  shift: 42,
  documentIndex: 12,
  processedAt: '2024-03-04T09:05:00',
  positions: [
    { count: 2, text: 'Лимонад', price: 250, tax: { type: 'НДС 20%', amount: 41.67 }, supplierInn: '7700000001' },
    { count: 1, text: 'Вода', price: 100, tax: { type: 'Без НДС', amount: 0 }, supplierInn: '7700000002' },
  ],
  payments: [
    { type: 'Безналичными', amount: 100 },
    { type: 'Бонусами', amount: 50.5 },
  ],
  deviceRn: '0004512378019283',
  documentNumber: 71012,
  fsNumber: '9960440300123456',
  fp: 3100001012,
  taxationSystem: 'ОСН',
  deviceSn: '00106712345678',
  ofdInn: '7704211201',
  ofdWebsite: 'www.ofd.ru',
  fnsWebsite: 'www.nalog.gov.ru',
  qrCode: '/demo-images/receipt-qr-1',
  ...fields,
});

/**
 * Turns every whitespace character, no-break spaces included, into a plain one, so expected texts
 * can be typed with ordinary spaces.
 */
const nbsp = (text: string | null) => (text ?? '').replace(/\s/g, ' ');

/**
 * Renders the modal for order 9 with doubles for its two services and returns the spies. The load
 * function runs anew on each request, so a test can change the result between tries.
 */
function show(load: () => Promise<OrderReceipt>) {
  const getOrderReceipt = vi.fn(load);
  const warn = vi.fn();
  render(<OrderReceiptModalComponent componentId="receipt" orderId={9} {...contextDoubles({ OrdersService: { getOrderReceipt }, LoggerHelper: { warn } })} />);
  return { getOrderReceipt, warn };
}

/**
 * The text of a row is its left and right cells joined with nothing between them, hence
 * expectations such as "Итого150,5 ₽".
 */
const rows = () => screen.getAllByTestId('receipt-row').map((row) => nbsp(row.textContent));

describe('the receipt modal', () => {
  it('lays the receipt out row by row, amounts unconverted, the total the sum of the payments', async () => {
    const { getOrderReceipt } = show(async () => receipt());
    await screen.findByTestId('order-receipt');
    expect(getOrderReceipt).toHaveBeenCalledWith(9);
    const all = rows();
    expect(all.slice(0, 1)).toEqual(['КВОРВИНА ОООИНН 5406123456']);
    // Row 1, with the site and the address, is skipped because its text comes from build settings.
    // The price of 250 stays 250 beside a count of 2: it isn't multiplied.
    expect(all.slice(2)).toEqual([
      'Кассовый чек. ПриходСмена № 42',
      expect.stringMatching(/^Чек № 1204\.03\.2024, 09:05$/),
      '2 × Лимонад250 ₽',
      'НДСНДС 20% (41,67 ₽)',
      'Поставщик7700000001',
      '1 × Вода100 ₽',
      'НДСБез НДС',
      'Поставщик7700000002',
      'Итого150,5 ₽',
      'Безналичными100 ₽',
      'Бонусами50,5 ₽',
      'N ККТ0004512378019283',
      'N ФД71012',
      'N ФН9960440300123456',
      'ФП3100001012',
      'СНООСН',
      'ЗН ККТ00106712345678',
      'ИНН ОФД7704211201',
      'Сайт ОФДwww.ofd.ru',
      'Cайт ФНСwww.nalog.gov.ru',
    ]);
    // Latin N and C where the receipt has them.
    expect(all.find((row) => row.startsWith('N ККТ'))?.charCodeAt(0)).toBe(78);
    // The Cyrillic letter looks the same but has the code 1057, so only the character code tells
    // them apart.
    expect(all.find((row) => row.includes('ФНС'))?.charCodeAt(0)).toBe(67);
  });

  it('shows the e-mail row only when the receipt has an address', async () => {
    show(async () => receipt({ userEmail: 'guest@example.ru' }));
    await screen.findByTestId('order-receipt');
    expect(rows()).toContain('Email получателяguest@example.ru');
  });

  it('logs a failed load, shows the error, and a retry shows the spinner and then the receipt', async () => {
    let fail = true;
    // Does nothing until the second request, whose promise puts its own resolver here.
    let release: () => void = () => undefined;
    const { warn, getOrderReceipt } = show(() =>
      fail ? Promise.reject(new Error('Unable to get orders receipt with status code 500')) : new Promise((resolve) => { release = () => resolve(receipt()); }),
    );
    await screen.findByText('Попробовать еще раз');
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unable to get orders receipt with status code 500' }));
    // Must come before the click, since the flag is read when the retry makes its request.
    fail = false;
    fireEvent.click(screen.getByText('Попробовать еще раз'));
    await screen.findByTestId('receipt-loading');
    // The second request has been pending until now, which is what let the spinner be seen.
    release();
    await screen.findByTestId('order-receipt');
    // One request from mounting and one from the retry; nothing else asks for the receipt.
    expect(getOrderReceipt).toHaveBeenCalledTimes(2);
  });
});
