/*
 * Checks the checkout summary as plain data, without rendering anything. One table feeds whole
 * carts and position discounts to summaryRows and compares the complete list of rows, so a
 * missing, extra or misplaced row fails the case. A second table checks the Russian plural that
 * the promo-code row puts after its count of goods.
 */
import { describe, expect, it } from 'vitest';
import type { Cart } from '#platform/providers/records';
import { goodsNoun, summaryRows } from './summaryRows';

/**
 * Overrides replace whole fields, since the spread is shallow: a tip of { amount: 0 } loses the
 * default percent of 10, which is how the case without a percent is made.
 */
const cart = (overrides: Partial<Cart> = {}): Cart => ({
  amount: 50000,
  price: 50000,
  discountAmount: 0,
  tip: { amount: 5000, percent: 10 },
  positions: [],
  deliveryCost: 0,
  promocode: null,
  depositAmount: 0,
  depositTotal: 0,
  events: [],
  ...overrides,
});

/**
 * Reduces a row to title, subtitle, price and the always-show flag, with null and false for what
 * is left out. Key, bold and action are not compared.
 */
const shown = (c: Cart | null, discounts: { id: number; name: string; amount: number }[] = []) =>
  summaryRows(c, discounts).map((row) => [row.title, row.subTitle ?? null, row.price, row.alwaysShowPrice === true]);

describe('the checkout summary rows', () => {
  it.each([
    ['a plain cart', cart(), [], [['Промежуточный итог', null, 50000, true], ['Чаевые 10%', null, 5000, false], ['Промокод', null, 0, false], ['ИТОГО', null, 50000, true]]],
    ['a total of 0: subtotal and total only', cart({ amount: 0, price: 30000, deliveryCost: 500, depositAmount: 100 }), [{ id: 1, name: 'Скидка', amount: 10 }], [['Промежуточный итог', null, 30000, true], ['ИТОГО', null, 0, true]]],
    [
      'discounts, a promo code in kopecks, delivery and certificate with an empty rest',
      cart({ promocode: { name: 'LETO', count: 21, value: '-10%', amount: 4550 }, deliveryCost: 25000, depositAmount: 10000, depositTotal: 10000 }),
      [{ id: 7, name: 'Счастливые часы', amount: 3000 }, { id: 8, name: 'Пустая', amount: 0 }],
      [
        ['Промежуточный итог', null, 50000, true],
        ['Счастливые часы', null, -3000, false],
        ['Пустая', null, -0, false],
        ['Чаевые 10%', null, 5000, false],
        ['LETO', '-10% на 21 товар', -4550, false],
        ['Доставка', null, 25000, false],
        ['Сертификат', null, 10000, true],
        ['Остаток', null, 0, true],
        ['ИТОГО', null, 50000, true],
      ],
    ],
    ['tips of 0 percent, or none', cart({ tip: { amount: 0 } }), [], [['Промежуточный итог', null, 50000, true], ['Чаевые 0%', null, 0, false], ['Промокод', null, 0, false], ['ИТОГО', null, 50000, true]]],
    ['no cart', null, [], []],
  ])('%s', (_name, c, discounts, rows) => {
    // toEqual tells 0 from -0, so the discount of 0 has to be expected as -0, the result of
    // negating it.
    expect(shown(c, discounts)).toEqual(rows);
  });

  it.each([
    [0, '0 товаров'], [1, '1 товар'], [3, '3 товара'], [5, '5 товаров'], [11, '11 товаров'], [12, '12 товаров'], [21, '21 товар'], [22, '22 товара'], [111, '111 товаров'],
  ])('%s goods read "%s"', (count, text) => {
    // The counts sit on the borders of the rule: 11, 12 and 111 end like 1 and 2 but take the form
    // of the teens.
    expect(goodsNoun(count)).toBe(text);
  });
});
