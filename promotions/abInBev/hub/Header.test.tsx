// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Navigation } from '#platform/navigation';
import { renderWithDi } from '#test-support/renderWithDi';
import { fakeAbInBevService } from '../testing/fakeAbInBevService';
import { Header } from './Header';
import { Text, TextTypeEnum } from './Text';

// The spies sit on the shared Navigation object, so they are restored after each test to keep
// their calls and fake results from leaking into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('the arrow pops this screen off the hub stack, the cross closes the whole hub; the balance follows the store', () => {
  // The fakes must return promises, because the header chains catch onto what pop and dismissModal
  // return.
  const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('brands');
  const dismissModal = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('hub');
  const abInBev = fakeAbInBevService();
  renderWithDi(<Header componentId="brands" />, { AbInBevService: abInBev.asService });
  expect(screen.getByTestId('hub-header-points').textContent).toBe('Мои баллы: 0');
  act(() => abInBev.abInBevStore.update({ points: 42 }));
  expect(screen.getByTestId('hub-header-points').textContent).toBe('Мои баллы: 42');
  fireEvent.click(screen.getByTestId('hub-header-back'));
  expect(pop).toHaveBeenCalledWith('brands');
  // This has to stand before the click on the cross, which does call dismissModal.
  expect(dismissModal).not.toHaveBeenCalled();
  fireEvent.click(screen.getByTestId('hub-header-close'));
  expect(dismissModal).toHaveBeenCalledWith('brands');
});

// The value 7 has no look and falls back to the default grey. The caller's red wins over the link
// colour although the link type is passed as well.
it.each([
  ['a known look', TextTypeEnum.link, undefined, 'rgb(100, 70, 244)'],
  ['a value outside the looks', 7 as TextTypeEnum, undefined, 'rgb(128, 128, 128)'],
  ['a caller style, which replaces the look', TextTypeEnum.link, { color: 'red' }, 'rgb(255, 0, 0)'],
])('hub text with %s', (_name, type, style, color) => {
  renderWithDi(
    <Text type={type} style={style} testID="text">
      Правила
    </Text>,
  );
  expect(getComputedStyle(screen.getByTestId('text')).color).toBe(color);
});
