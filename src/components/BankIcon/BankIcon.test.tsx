// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { BANK_PICTURES } from '../../assets/localPictures/bankPictures';
import { BankIcon, getBankIcon } from './BankIcon';

// Checks the exact lookup from a bank name or wallet type to its picture, first on the function
// alone and then through the rendered component. Names that differ only in case, in a trailing
// space or in a hyphen must give null. So must '2' and '3' as strings, because wallet types match
// only as numbers.
afterEach(cleanup);

it.each([
  ['Сбербанк', BANK_PICTURES.sberbank],
  ['Альфа-Банк', BANK_PICTURES.alfa],
  ['Тинькофф Банк', BANK_PICTURES.tinkoff],
  ['ВТБ 24', BANK_PICTURES.vtb],
  ['ЮниКредит Банк', BANK_PICTURES.unikredit],
  [2, BANK_PICTURES.applePayMark],
  [3, BANK_PICTURES.googlePay],
  ['сбербанк', null],
  ['Сбербанк ', null],
  ['Сбербанк России', null],
  ['Альфа Банк', null],
  ['2', null],
  ['3', null],
  [1, null],
  [null, null],
  [undefined, null],
] as const)('%j matches %o', (bankName, picture) => {
  expect(getBankIcon(bankName)).toBe(picture);
});

it('draws the picture for a hit and nothing at all for a miss', () => {
  const hit = render(<BankIcon bankName="Сбербанк" style={{ width: 30, height: 20 }} />);
  expect(hit.container.querySelector('[data-testid="bank-icon"]')).not.toBeNull();
  hit.unmount();
  const miss = render(<BankIcon bankName="Неизвестный банк" />);
  // An empty container shows that a miss renders null, not an image without a source.
  expect(miss.container.innerHTML).toBe('');
});
