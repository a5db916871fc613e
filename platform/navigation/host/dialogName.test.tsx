// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../NavigationHost';
import { type NavigationDiagnostics, NavigationModel } from '../NavigationModel';
import { setAnimationDurationScale } from './motion';

let restoreMotion: () => void;

beforeEach(() => {
  restoreMotion = setAnimationDurationScale(0);
});

afterEach(() => {
  cleanup();
  restoreMotion();
});

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

const Titled = () => (
  <View>
    <Text accessibilityRole="header" accessibilityLabel="Header title">
      Корзина
    </Text>
    <Text accessibilityRole="header">Моя корзина</Text>
  </View>
);
const FixedLabelOnly = () => (
  <Text accessibilityRole="header" accessibilityLabel="Header title">
    Способы оплаты
  </Text>
);
const Untitled = () => <Text>Лёд, сироп</Text>;
/** A title that comes with the data, after the first frame. */
function LateTitle() {
  const [title, setTitle] = useState('');
  useEffect(() => void setTimeout(() => setTitle('Заказ №7'), 5), []);
  return title ? <Text accessibilityRole="header">{title}</Text> : <Text>Загрузка</Text>;
}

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
    expect(dialog.hasAttribute('aria-labelledby')).toBe(labelledBy);
  });

  it('follows a title that comes after the layer is shown', async () => {
    await showModal('late', LateTitle, 'Заказ');
    expect(screen.getByRole('dialog', { name: 'Заказ №7' })).toBeTruthy();
  });
});
