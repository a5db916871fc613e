/*
 * Checks the text formatters, the phone mask builder and the small list, deal and reducer helpers
 * against fixed input and output pairs. The helpers come through the index module, so its
 * re-exports are exercised too, while DEFAULT_PHONE_MASK is imported from its own module because
 * the index does not pass it on. The cases share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PHONE_MASK } from './getPhoneMask';
import {
  createReducer,
  formatNumber,
  formatPhoneNumberRU,
  formatPrice,
  getCategoryDeal,
  getCategoryKey,
  getPhoneMask,
  getProductDeal,
  getProductInCartCount,
  isEmailValid,
  parseCoordinates,
} from './index';

/**
 * Written as an escape because a no-break space looks like a plain one in an editor, and toBe
 * would fail on the difference.
 */
const NBSP = '\u00A0';

describe('formatPrice and formatNumber', () => {
  // An undefined amount takes the default 0. Whole amounts show no decimals, and longer fractions
  // are rounded to two, so 1234.567 ends in ",57".
  it.each([
    [undefined, `0${NBSP}₽`],
    [0, `0${NBSP}₽`],
    [1500, `1${NBSP}500${NBSP}₽`],
    [99.5, `99,5${NBSP}₽`],
    [1234.567, `1${NBSP}234,57${NBSP}₽`],
    [1_000_000, `1${NBSP}000${NBSP}000${NBSP}₽`],
  ])('formatPrice(%s) gives %j', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });

  // Plain decimal style keeps up to three decimals, one more than the rouble format: 1234.5678
  // ends in ",568".
  it.each([
    [undefined, '0'],
    [0.5, '0,5'],
    [1000, `1${NBSP}000`],
    [1234.5678, `1${NBSP}234,568`],
  ])('formatNumber(%s) gives %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('formatPhoneNumberRU', () => {
  it.each([
    ['+79161234567', '+7 916 123-45-67'],
    ['+12025550123', '+1 202 555-01-23'],
    ['89161234567', '89161234567'],
    ['+7 916 123-45-67', '+7 916 123-45-67'],
    ['+7916123456', '+7916123456'],
    ['', 'ANONYMOUS'],
    [undefined, 'ANONYMOUS'],
    [null, 'ANONYMOUS'],
  ])('shows %j as %j', (phone, expected) => {
    expect(formatPhoneNumberRU(phone)).toBe(expected);
  });

  it('takes the fallback it is given', () => {
    expect(formatPhoneNumberRU('', 'Гость')).toBe('Гость');
  });
});

describe('getPhoneMask', () => {
  // The dial code uses up one point per digit, then separators are skipped up to the next "." or
  // "(". For 1684 the fourth point lies inside the brackets, so the ")" is dropped and "...-...."
  // remains. With "+.." and four digits the points run out, and the whole layout is converted, "+"
  // included.
  it.each([
    ['Russia', { dialCode: '7', format: '+. ... ...-..-..' }, '999 999-99-99'],
    ['the United States', { dialCode: '1', format: '+. (...) ...-....' }, '(999) 999-9999'],
    ['Belarus', { dialCode: '375', format: '+...(..)...-..-..' }, '(99)999-99-99'],
    ['American Samoa', { dialCode: '1684', format: '+.(...)...-....' }, '999-9999'],
    ['Germany', { dialCode: '49', format: '+.. ... .......' }, '999 9999999'],
    ['a layout with fewer points than dial-code digits', { dialCode: '1234', format: '+..' }, '+99'],
  ])('for %s', (_label, country, expected) => {
    expect(getPhoneMask(country)).toBe(expected);
  });

  it.each([
    ['Jersey, as the United Kingdom', { dialCode: '44' }, '9999 999999'],
    ['Åland, as Finland', { dialCode: '358', format: '' }, '99 9999 9999'],
    ['a calling code no country lays out', { dialCode: '999' }, DEFAULT_PHONE_MASK],
  ])('for a country without a layout: %s', (_label, country, expected) => {
    expect(getPhoneMask(country)).toBe(expected);
  });
});

describe('small helpers', () => {
  it('checks whole e-mail addresses', () => {
    expect(isEmailValid('guest@example.com')).toBe(true);
    expect(isEmailValid(' guest@example.com')).toBe(false);
  });

  it.each([
    ['55.75, 37.62', { lat: 55.75, lng: 37.62 }],
    [' 55.75 ,\t37.62 ', { lat: 55.75, lng: 37.62 }],
    ['55.75abc,37.62', { lat: 55.75, lng: 37.62 }],
    ['55.75;37.62', null],
    ['1,2,3', null],
    ['', null],
    [undefined, null],
  ])('parseCoordinates(%j)', (text, expected) => {
    expect(parseCoordinates(text)).toEqual(expected);
  });

  // Two parts are enough for a result, so callers can receive NaN inside a non-null point.
  it('reads a part without a leading number as not-a-number', () => {
    expect(parseCoordinates('north,37.6')?.lat).toBeNaN();
  });

  it('keys categories and counts a product over its cart positions', () => {
    expect(getCategoryKey({ id: 12, title: 'Пиво' })).toBe('Пиво12');
    const positions = [
      { menuId: 7, count: 2 },
      { menuId: 8, count: 5 },
      { menuId: 7, count: 1 },
    ];
    expect(getProductInCartCount(7, positions)).toBe(3);
    expect(getProductInCartCount(9, positions)).toBe(0);
  });

  it('hands an action to the handler of its own type only', () => {
    // The inherited handler sits on the prototype, where a plain property lookup would find it.
    // The reducer accepts own keys only, so this type and "toString" both leave the state at 5.
    const handlers = Object.assign(Object.create({ inherited: () => 100 }), {
      add: (state: number, action: { type: string; by?: number }) => state + (action.by ?? 1),
    });
    const reducer = createReducer<number, { type: string; by?: number }>(0, handlers);
    expect(reducer(undefined, { type: 'add' })).toBe(1);
    expect(reducer(5, { type: 'add', by: 2 })).toBe(7);
    expect(reducer(5, { type: 'inherited' })).toBe(5);
    expect(reducer(5, { type: 'toString' })).toBe(5);
  });

  it('finds deals of categories and products', () => {
    const deals = [{ id: 1, name: 'A' }, { id: 2, name: 'B' }];
    // Two entries share id 10 and type "menu"; the first wins, giving deal 2. The entry for id 11
    // points at deal 3, which is not in the list, so the result is null rather than undefined.
    const categoryDeals = [
      { id: 10, type: 'menu', dealId: 2 },
      { id: 10, type: 'menu', dealId: 1 },
      { id: 11, type: 'menu', dealId: 3 },
    ];
    expect(getCategoryDeal({ id: 10, type: 'menu' }, categoryDeals, deals)).toEqual(deals[1]);
    expect(getCategoryDeal({ id: 10, type: 'other' }, categoryDeals, deals)).toBeNull();
    expect(getCategoryDeal({ id: 11, type: 'menu' }, categoryDeals, deals)).toBeNull();
    expect(getProductDeal(5, { 5: 1 }, deals)).toEqual(deals[0]);
    expect(getProductDeal(6, { 5: 1 }, deals)).toBeNull();
  });
});
