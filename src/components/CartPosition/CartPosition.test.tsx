// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { foodPlaceholderPicture } from '../../assets/localPictures/foodPlaceholder';
import { placeholderPicture } from '../../assets/localPictures/placeholder';
import { CartPosition, type CartPositionProps, chooseSnapPoint, SNAP_POINTS } from './CartPosition';

// Tests a cart line from three sides: where a released drag comes to rest, which actions delete
// the line or change its count, and what text and pictures it draws. Snap choice is tested as a
// plain function. Swipes are not simulated as gestures; the tests call the line's own settle and
// snap handlers through a ref and then look at the rendered result and the two callbacks.
afterEach(cleanup);

/**
 * Renders a line with a count of 1 unless the test overrides it. The line is returned as a
 * function so that the ref is read at the time of use.
 */
function renderLine(props: Partial<CartPositionProps> = {}) {
  const onDelete = vi.fn();
  const onCountChange = vi.fn();
  const ref = createRef<CartPosition>();
  const view = render(<CartPosition ref={ref} name="Лагер" price={250} count={1} onDelete={onDelete} onCountChange={onCountChange} {...props} />);
  return { onDelete, onCountChange, line: () => ref.current as CartPosition, ...view };
}

describe('snap points', () => {
  it('are start 0, end −100 and delete at two thirds of the window', () => {
    // The delete point depends on the window: at the fallback width of 414 it lies at −276.
    // Rounding hides the fraction other widths would leave.
    expect(SNAP_POINTS.map((point) => [point.id, Math.round(point.x)])).toEqual([
      ['start', 0],
      ['end', -100],
      ['delete', -Math.round(((Dimensions.get('window').width || 414) * 2) / 3)],
    ]);
  });

  // At rest the turning point between start and end is −50, so −10 stays closed and −60 opens.
  // Speed matters as well: −40 is nearer to 0 than to −100, yet a leftward speed of −0.5 opens the
  // line, and −90 with a speed of 1 to the right closes it. A drag to the right of 0 also ends at
  // start.
  it.each([
    [-10, 0, 'start'],
    [-60, 0, 'end'],
    [-120, 0, 'end'],
    [-40, -0.5, 'end'],
    [-250, 0, 'delete'],
    [-150, -2, 'delete'],
    [-90, 1, 'start'],
    [30, 0, 'start'],
  ])('a drag released at %d with speed %d goes to %s', (offset, velocity, id) => {
    expect(chooseSnapPoint(offset, velocity).id).toBe(id);
  });
});

describe('swipe and delete', () => {
  it('a short swipe opens the line under a closing cover; a tap on it closes without touching the counter', () => {
    const { onDelete, onCountChange, line } = renderLine();
    // −70 is past the halfway mark to −100, so the line rests open and the closing cover appears
    // over it.
    act(() => line().settle(-70));
    expect(screen.getByTestId('cart-position-close')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cart-position-close'));
    expect(screen.queryByTestId('cart-position-close')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
    // The tap lands on the cover, not on the counter beneath it, so closing an open line cannot
    // change its count.
    expect(onCountChange).not.toHaveBeenCalled();
  });

  it('deletes on a long swipe, on a tap of the uncovered strip, and on "−" at count 1, without suppressing repeats', async () => {
    const { onDelete, onCountChange, line } = renderLine();
    act(() => line().settle(-300));
    // The snap event reports the delete point directly, a second route to the same deletion as the
    // settle call above.
    act(() => line().onSnap({ nativeEvent: { id: 'delete' } }));
    fireEvent.click(screen.getByTestId('cart-position-delete'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('count-decrement'));
    });
    // Four actions give four calls: the long swipe, the snap event, the tap on the strip and the
    // minus button. The line does not remember that it already asked for deletion, so the owner
    // must cope with repeats.
    expect(onDelete).toHaveBeenCalledTimes(4);
    // Going below 1 is reported as a deletion alone, never as a count of 0.
    expect(onCountChange).not.toHaveBeenCalled();
  });

  it('reports other counts to onCountChange', async () => {
    const { onCountChange } = renderLine();
    await act(async () => {
      fireEvent.click(screen.getByTestId('count-increment'));
    });
    // The callback receives the new count, 1 + 1, and not the difference.
    expect(onCountChange).toHaveBeenCalledWith(2);
  });

  it('a snap event without a point leaves the line closed', () => {
    const { line } = renderLine();
    act(() => line().onSnap({ nativeEvent: { id: 'end' } }));
    expect(screen.queryByTestId('cart-position-close')).not.toBeNull();
    // The line was open at this point, so the missing id must actively close it and not merely
    // leave things as they were.
    act(() => line().onSnap({ nativeEvent: {} }));
    expect(screen.queryByTestId('cart-position-close')).toBeNull();
  });
});

describe('content', () => {
  // The value of a radio modifier is the id of the chosen entry in its values; here 12 selects the
  // entry priced at 40.
  const radio = { id: 1, type: 'radio', name: 'Сироп', value: 12, values: [{ id: 12, name: 'Ваниль', price: 40 }] };

  // The multiplier appears only from a count of 2 upwards. A radio takes its text from the
  // matching entry, so value 99 finds none and gives a bare dash with no multiplier. A range shows
  // its value as it stands, even at count 3.
  it.each([
    ['checkbox at count 3', { id: 1, type: 'checkbox', name: 'Лёд', price: 0 }, 3, 'Лёд ×3'],
    ['checkbox at count 1', { id: 1, type: 'checkbox', name: 'Лёд', price: 0 }, 1, 'Лёд'],
    ['radio with a match', radio, 2, 'Ваниль ×2'],
    ['radio without a match', { ...radio, value: 99 }, 2, '-'],
    ['range', { id: 1, type: 'range', name: 'Сахар', value: '2 ложки' }, 3, '2 ложки'],
    ['another type', { id: 1, type: 'spicy', name: 'Острый', price: 10 }, 2, 'Острый ×2'],
  ])('the text of a %s modifier', (_case, modifier, count, text) => {
    const { line } = renderLine({ count });
    expect(line().getModifierValue(modifier)).toBe(text);
  });

  it('shows modifier prices times the count only when not 0 or empty', () => {
    renderLine({
      count: 2,
      modifiers: [radio, { id: 2, type: 'checkbox', name: 'Лёд', price: 0 }, { id: 3, type: 'checkbox', name: 'Сливки', price: 30 }],
    });
    const rows = screen.getAllByTestId('cart-position-modifier').map((row) => row.textContent);
    // Each string is a row's text run together: "Ваниль ×2" followed by 40 × 2 = 80 roubles reads
    // as "×280". The row priced at 0 has no price at all, and the radio row has no leading plus.
    expect(rows).toEqual(['Ваниль ×280\u00A0₽', '+Лёд ×2', '+Сливки ×260\u00A0₽']);
  });

  // Only type 2 gets the food placeholder; a missing type is treated like type 1.
  it.each([
    [2, foodPlaceholderPicture],
    [1, placeholderPicture],
    [undefined, placeholderPicture],
  ])('without an image, type %s shows its placeholder', (productType, placeholder) => {
    const { container } = renderLine({ productType });
    expect(container.innerHTML).toContain(placeholder.uri);
  });

  // The unit follows the type, millilitres for 1 and grams for 2, and a non-breaking space joins
  // it to the number. The price stays on the line whether or not there is a volume.
  it.each([
    [330, 1, 'Лагер330\u00A0мл'],
    [0, 1, 'Лагер'],
    ['', 2, 'Лагер'],
    [200, 2, 'Лагер200\u00A0г'],
  ])('volume %j of type %d', (volume, productType, text) => {
    const { container } = renderLine({ volume, productType });
    expect(container.textContent).toContain(text);
    expect(container.textContent).toContain('250\u00A0₽');
  });

  // The full text of the deal row is compared here, so a volume of 0 or a missing one must leave
  // nothing after the name, not even a space.
  it.each([
    [{ item: { name: 'Сидр', volume: 500, type: 1 } }, 'Сидр 500 \u00A0мл'],
    [{ item: { name: 'Сидр', volume: 0, type: 1 } }, 'Сидр'],
    [{ item: { name: 'Сидр' } }, 'Сидр'],
  ])('deal row %#', (deal, text) => {
    renderLine({ deal });
    expect(screen.getByTestId('cart-position-deal').textContent).toBe(text);
  });
});
