// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type OrderPositionRecord, OrderPositionsList, positionText } from './OrderPositionsList';

// Checks the text built for one position first, as a plain function call, then the rendered list
// with its tip and comment. Both parts build their records with `position`, which fills in
// whatever a case leaves out. The list test covers the plain view and then, after a rerender, the
// scrolling one.
afterEach(cleanup);

/**
 * The defaults give the bare title: count 1 adds no prefix, no modifiers add no brackets, and
 * amount 0 shows no price.
 */
const position = (fields: Partial<OrderPositionRecord>): OrderPositionRecord => ({ id: 1, count: 1, title: 'Лагер', modifiers: [], amount: 0, ...fields });

describe('position text', () => {
  // In the mixed case 2 is printed while 0, false and "" become empty strings that keep their
  // commas, hence "(2,,,)".
  it.each([
    ['count 1', {}, 'Лагер'],
    ['count 2', { count: 2 }, '2× Лагер'],
    ['two groups of value texts', { modifiers: [{ modifiers: [{ name: 'Сироп', value: 'A' }] }, { modifiers: [{ name: 'Лёд', value: 'B' }] }] }, 'Лагер (A ,B)'],
    ['one group of two extras', { modifiers: [{ modifiers: [{ name: 'A', value: true }, { name: 'B', value: true }] }] }, 'Лагер (+A,+B)'],
    ['numbers, empty and false values', { modifiers: [{ modifiers: [{ name: 'N', value: 2 }, { name: 'Z', value: 0 }, { name: 'F', value: false }, { name: 'E', value: '' }] }] }, 'Лагер (2,,,)'],
    ['an empty group', { modifiers: [{ modifiers: [] }] }, 'Лагер ()'],
    ['a drink volume', { volume: 330, type: 1 }, 'Лагер (330 \u00A0мл)'],
    ['a food volume with count 3', { volume: 200, type: 2, count: 3 }, '3× Лагер (200 \u00A0г)'],
    ['volume 0', { volume: 0, type: 1 }, 'Лагер'],
  ])('%s', (_case, fields, text) => {
    expect(positionText(position(fields))).toBe(text);
  });
});

describe('list', () => {
  // Amounts are in hundredths, so 35000 reads 350 and a tip of 5000 reads 50. The tip shares the
  // test id of the positions, which makes three rows at first and two later. Leaving out
  // `scrollEnabled` in the rerender switches to the `FlatList` branch.
  it('shows amounts in roubles only when not 0, the tip row before the comment, and no footer without them', () => {
    const positions = [position({ id: 1, amount: 35000 }), position({ id: 2, title: 'Вода', amount: 0 })];
    const { rerender } = render(<OrderPositionsList positions={positions} tip={{ amount: 5000 }} comment="Без льда" scrollEnabled={false} textColor="black" />);
    const rows = screen.getAllByTestId('order-position').map((row) => row.textContent);
    expect(rows).toEqual(['Лагер350\u00A0₽', 'Вода', 'Чаевые50\u00A0₽']);
    expect(screen.getByTestId('order-comment').textContent).toBe('Комментарий: Без льда');
    rerender(<OrderPositionsList positions={positions} tip={{}} comment="" />);
    expect(screen.getAllByTestId('order-position')).toHaveLength(2);
    expect(screen.queryByTestId('order-comment')).toBeNull();
  });
});
