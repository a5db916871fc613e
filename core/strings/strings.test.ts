/*
 * Checks the string helpers through the index module: plural choice, placeholder filling and
 * language reporting. The plural and format cases are pure calls, while the language cases replace
 * the global navigator and the phone platform, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { formatString, getLanguage, getString, getSystemLanguage, pluralize, ruStrings, strings } from './index';

/**
 * The many text is passed twice because it also serves as the zero form, which is why 0 gives the
 * same word as 5.
 */
const goods = (n: number | undefined) =>
  pluralize(n, ruStrings.pluralGoodsMany, ruStrings.pluralGoodsOne, ruStrings.pluralGoodsFew, ruStrings.pluralGoodsMany);

describe('plural chooser', () => {
  // 101 leaves 1 both as last digit and as last two digits, so the exception for 11 does not
  // apply.
  it.each([1, 21, 101, 1001])('%d takes the one form', (n) => {
    expect(goods(n)).toBe(`${n} товар`);
  });

  it.each([2, 3, 4, 22, 23, 104])('%d takes the few form', (n) => {
    expect(goods(n)).toBe(`${n} товара`);
  });

  // The teens are the edge here: 112 ends in 2, but its last two digits, 12, lie between 10 and
  // 19, so the few form is refused.
  it.each([5, 9, 10, 11, 12, 13, 14, 15, 19, 20, 25, 100, 111, 112, 113, 114])('%d takes the many form', (n) => {
    expect(goods(n)).toBe(`${n} товаров`);
  });

  it('takes the zero form for 0 and for no number, with 0 in place of "%d"', () => {
    expect(pluralize(0, 'zero %d', 'one', 'few', 'many')).toBe('zero 0');
    expect(pluralize(undefined, 'zero %d', 'one', 'few', 'many')).toBe('zero 0');
    expect(goods(0)).toBe('0 товаров');
  });

  it('replaces only the first "%d" and leaves forms without one as they are', () => {
    expect(pluralize(2, '', '', '%d и %d', '')).toBe('2 и %d');
    // The one form of this word holds no "%d", so 21 chooses the form without appearing in the
    // text.
    expect(pluralize(21, ruStrings.pluralPointsMany, ruStrings.pluralPointsOne, ruStrings.pluralPointsFew, ruStrings.pluralPointsMany)).toBe('балл');
  });
});

describe('formatString', () => {
  it.each([
    ['one number', ruStrings.youCanRequestCodeAgainIn, [42], 'Вы можете запросить код повторно через 42'],
    ['two values in order', ruStrings.receivedKbFromTotalKb, ['1 024', '2 048'], '1 024 из 2 048 кб'],
    ['a value kept in the middle of the text', ruStrings.orderDeliveryText, ['Бар'], 'Кажется, вы находитесь далеко от Бар. Перейти к заказу из меню доставки?'],
    ['values taken by index, not by order in the text', '{1}-{0}-{1}', ['a', 'b'], 'b-a-b'],
    ['a placeholder without a value left in place', 'Заказа {0} {1}', ['A-12'], 'Заказа A-12 {1}'],
    ['a value that itself looks like a placeholder, not scanned again', '{0} {1}', ['{1}', 'x'], '{1} x'],
    ['a fractional number in plain digits', 'ИНН {0}', [0.5], 'ИНН 0.5'],
  ])('fills %s', (_label, template, values, expected) => {
    expect(formatString(template, ...values)).toBe(expected);
    // The method on the strings object must give the same result as the plain function.
    expect(strings.formatString(template, ...values)).toBe(expected);
  });
});

describe('strings object', () => {
  // Both the stubbed navigator and the platform outlive a test, so an iOS case would otherwise
  // leak into the next one.
  afterEach(() => {
    vi.unstubAllGlobals();
    setPhonePlatform('android');
  });

  it('answers "ru" and the Russian texts whatever the device language', () => {
    // Only the interface language follows this stub; the language of the texts stays "ru", even
    // when getString is asked for another.
    vi.stubGlobal('navigator', { language: 'en-US' });
    expect(getLanguage()).toBe('ru');
    expect(strings.getLanguage()).toBe('ru');
    expect(strings.getInterfaceLanguage()).toBe('en-US');
    expect(getString('makeOrder', 'en')).toBe('Заказать');
    expect(getString('makeOrder', 'de')).toBe('Заказать');
    expect(strings.makeOrder).toBe('Заказать');
  });

  it.each([
    ['android', 'ru-RU', 'ru_RU'],
    ['ios', 'ru-RU', 'ru-RU'],
    ['android', undefined, ''],
  ] as const)('on %s reports the system language of %s as "%s"', (os, language, expected) => {
    setPhonePlatform(os);
    // An empty navigator stands for a device that reports no language, which must give the empty
    // text.
    vi.stubGlobal('navigator', language === undefined ? {} : { language });
    expect(getSystemLanguage()).toBe(expected);
  });
});
