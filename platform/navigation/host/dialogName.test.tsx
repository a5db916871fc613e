// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../NavigationHost';
import { type NavigationDiagnostics, NavigationModel } from '../NavigationModel';
import { setAnimationDurationScale } from './motion';

let restoreMotion: () => void;

// Scale 0 makes every `scaled()` duration 0, so a 300 ms sheet motion takes no time and the short
// wait in `settle` is enough.
beforeEach(() => {
  restoreMotion = setAnimationDurationScale(0);
});

// The scale is module state shared by all tests, so it is put back, after the tree has been
// unmounted.
afterEach(() => {
  cleanup();
  restoreMotion();
});

/**
 * Waits in real time, inside `act` so that React applies the updates that come meanwhile. The 20
 * ms must stay longer than the 5 ms timers of the titles below.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * The first heading carries a fixed label, so `firstTitle` passes over it and takes the second,
 * which names itself by its text.
 */
const Titled = () => (
  <View>
    <Text accessibilityRole="header" accessibilityLabel="Header title">
      Корзина
    </Text>
    <Text accessibilityRole="header">Моя корзина</Text>
  </View>
);
/**
 * With no unlabelled heading to prefer, the layer gets this one's text as its own `aria-label`.
 */
const FixedLabelOnly = () => (
  <Text accessibilityRole="header" accessibilityLabel="Header title">
    Способы оплаты
  </Text>
);
const Untitled = () => <Text>Лёд, сироп</Text>;
/** A title that comes with the data, after the first frame. */
function LateTitle() {
  const [title, setTitle] = useState('');
  // `void` makes the effect return undefined; React would otherwise take the timer's handle for a
  // cleanup function.
  useEffect(() => void setTimeout(() => setTitle('Заказ №7'), 5), []);
  return title ? <Text accessibilityRole="header">{title}</Text> : <Text>Загрузка</Text>;
}

/** A title whose text changes after the first frame, with lines coming in below it. */
function RenamedTitle() {
  const [title, setTitle] = useState('Заказ');
  useEffect(() => void setTimeout(() => setTitle('Заказ №8'), 5), []);
  return (
    <View>
      <Text accessibilityRole="header">{title}</Text>
      <Text>Лёд</Text>
    </View>
  );
}
/** A title taken away after the first frame, the rest staying. */
function DroppedTitle() {
  // The heading goes together with the view around it, so the layer has to drop `aria-labelledby`
  // and fall back to its registered name.
  const [titled, setTitled] = useState(true);
  useEffect(() => void setTimeout(() => setTitled(false), 5), []);
  return (
    <View>
      {titled ? (
        <View>
          <Text accessibilityRole="header">Заказ №9</Text>
        </View>
      ) : null}
      <Text>Лёд</Text>
    </View>
  );
}

/**
 * Each call builds its own model, so no registration carries over between cases. The root is set
 * before the host renders, and the modal is shown only afterwards, over a mounted host.
 */
async function showModal(name: string, component: () => React.JSX.Element, accessibleName?: string) {
  const diagnostics = { commandFailed: vi.fn(), listenerFailed: vi.fn(), componentFailed: vi.fn() };
  const model = new NavigationModel(diagnostics as unknown as NavigationDiagnostics);
  model.registerComponent('root', () => Untitled);
  model.registerComponent(name, () => component, undefined, accessibleName);
  await model.setRoot({ root: { component: { name: 'root', id: 'root-screen' } } });
  render(<NavigationHost navigation={model} handleBrowserBack={false} />);
  await act(() => model.showModal({ stack: { children: [{ component: { name, id: 'shown' } }] } }));
  await settle();
}

describe('the name of a modal layer', () => {
  it.each([
    ['its visible title, through aria-labelledby', 'titled', Titled, undefined, 'Моя корзина', true],
    ['the text of a title whose own label is fixed', 'fixed', FixedLabelOnly, 'Оплата', 'Способы оплаты', false],
    ['the name of its registration without a title', 'untitled', Untitled, 'Выбор добавок', 'Выбор добавок', false],
  ])('is %s', async (_case, name, component, accessibleName, expected, labelledBy) => {
    await showModal(name, component, accessibleName);
    const dialog = screen.getByRole('dialog', { name: expected });
    // The role query finds the name whichever attribute gives it; only this check tells the two
    // ways apart.
    expect(dialog.hasAttribute('aria-labelledby')).toBe(labelledBy);
  });

  it.each([
    ['comes', 'late', LateTitle, 'Заказ №7'],
    ['changes its text', 'renamed', RenamedTitle, 'Заказ №8'],
    ['is taken away', 'dropped', DroppedTitle, 'Заказ'],
  ])('follows a title that %s after the layer is shown', async (_case, name, component, expected) => {
    // All three cases register the name "Заказ". A string name is matched whole, so "Заказ №7" is
    // found only once the late title has replaced the fallback.
    await showModal(name, component, 'Заказ');
    expect(screen.getByRole('dialog', { name: expected })).toBeTruthy();
  });
});
