// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { HoldStill, Observer, observer } from './observer';

afterEach(cleanup);

const cart = observable({ total: '150,48 ₽' });
/**
 * The write runs in an action, as strict mode demands, and inside act, so the observers have
 * redrawn before the next assertion.
 */
const setTotal = (total: string) => act(() => runInAction(() => (cart.total = total)));

/** A total line observing on its own, under a screen that observes too and keeps state of its own. */
const Total = observer(function Total() {
  return <Text testID="total">{`ИТОГО ${cart.total}`}</Text>;
});
/**
 * Covers three ways of observing: the component itself, a nested observer and an inline Observer.
 * Each reads the held state from context on its own.
 */
const Cart = observer(function Cart() {
  const [presses, setPresses] = useState(0);
  return (
    <>
      <Pressable testID="press" onPress={() => setPresses(presses + 1)}>
        <Text testID="summary">{`${cart.total === '0 ₽' ? 'пусто' : 'полно'} ${presses}`}</Text>
      </Pressable>
      <Total />
      <Observer>{() => <Text testID="line">{cart.total}</Text>}</Observer>
    </>
  );
});

function Host({ still }: { still: boolean }) {
  return (
    <HoldStill still={still}>
      <Cart />
    </HoldStill>
  );
}

const drawn = () => ['summary', 'total', 'line'].map((id) => screen.getByTestId(id).textContent);

describe('observers held still', () => {
  it('follow their state until held, keep their drawing while held, and follow it again once let go', async () => {
    await setTotal('150,48 ₽');
    const view = render(<Host still={false} />);
    await setTotal('167,2 ₽');
    expect(drawn()).toEqual(['полно 0', 'ИТОГО 167,2 ₽', '167,2 ₽']);

    view.rerender(<Host still />);
    // The cart is emptied under the held drawing; the screen's own presses stay held too.
    await setTotal('0 ₽');
    // The press still reaches the state: the component runs with presses at 1, but the element
    // drawn with 0 is returned again.
    act(() => screen.getByTestId('press').click());
    expect(drawn()).toEqual(['полно 0', 'ИТОГО 167,2 ₽', '167,2 ₽']);

    view.rerender(<Host still={false} />);
    // The total is already this value, so the redraw comes from letting go; the press made while
    // held now shows as 1.
    await setTotal('0 ₽');
    expect(drawn()).toEqual(['пусто 1', 'ИТОГО 0 ₽', '0 ₽']);
  });
});
