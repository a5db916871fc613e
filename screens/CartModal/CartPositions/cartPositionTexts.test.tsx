// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CartPositionModifier } from '#platform/providers/records';
import { Modifier, volumeText } from './CartPosition';
import { isCommentEnabled } from './isCommentEnabled';

// Each modifier case renders into the same document, and queryByTestId throws when two elements
// match, so the tree from one case must be gone before the next.
afterEach(cleanup);

describe('a cart line', () => {
  // Numbers pass through formatNumber, so 0.5 reads "0,5", while strings are neither parsed nor
  // reformatted. 0, "" and null stop at the falsy check, which is why they give an empty text
  // without a unit.
  it.each([
    [0.5, 1, '0,5\u00a0мл'],
    [300, 2, '300\u00a0г'],
    ['0,33 л', 1, '0,33 л\u00a0мл'],
    [0, 1, ''],
    ['', 2, ''],
    [null, 1, ''],
  ])('shows the volume %j of type %i as %j', (volume, type, text) => {
    expect(volumeText(volume, type)).toBe(text);
  });

  // The price comes from price, in kopecks, times the count of 2: 9000 × 2 / 100 gives 180 ₽. The
  // amount merely decides whether a price appears, so the radio choice with price 3000 and amount
  // 0 shows none.
  it.each<[string, Partial<CartPositionModifier>, string | null]>([
    ['a checkbox that is off', { type: 'checkbox', value: false, name: 'Бекон', amount: 90, price: 9000 }, null],
    ['a checkbox that is on, with its price times the count', { type: 'checkbox', value: true, name: 'Бекон', amount: 90, price: 9000 }, '+ Бекон180 ₽'],
    ['a radio choice by its text, without a price when the amount is 0', { type: 'radio', value: 11, text: 'Со льдом', name: 'Лёд', amount: 0, price: 3000 }, 'Со льдом'],
    ['a range by its name when the text is empty', { type: 'range', value: 2, text: '', name: 'Сироп', amount: 0, price: 0 }, 'Сироп'],
  ])('modifier line: %s', (_case, modifier, shown) => {
    render(<Modifier modifier={{ modifierId: 1, price: 0, amount: 0, ...modifier } as CartPositionModifier} count={2} />);
    const line = screen.queryByTestId('cart-position-modifier');
    // Whitespace is normalised on both sides because formatted prices can hold non-breaking
    // spaces. An absent line becomes null, matching the case that expects no line.
    expect(line?.textContent.replace(/\s/g, ' ') ?? null).toBe(shown?.replace(/\s/g, ' ') ?? null);
  });
});

describe('the cart comment', () => {
  // The explicit +03:00 offset keeps these instants the same in any machine time zone. The second
  // equals the pause's inclusive end, and the third is one second past it.
  const during = Date.parse('2023-03-05T12:00:00+03:00');
  const lastDay = Date.parse('2023-03-07T00:00:00+03:00');
  const after = Date.parse('2023-03-07T00:00:01+03:00');
  // The paused id depends on the environment: 3 is paused on STAGE yet open on PRODUCTION. An
  // undefined place matches no paused id, so comments stay enabled.
  it.each([
    [303, 'PRODUCTION', during, false],
    [303, 'PRODUCTION', lastDay, false],
    [303, 'PRODUCTION', after, true],
    [3, 'STAGE', during, false],
    [3, 'PRODUCTION', during, true],
    [176, 'PRODUCTION', during, true],
    [undefined, 'PRODUCTION', during, true],
  ])('at place %s in %s at %i: %s', (placeId, environment, now, enabled) => {
    expect(isCommentEnabled(placeId, environment, now)).toBe(enabled);
  });
});
