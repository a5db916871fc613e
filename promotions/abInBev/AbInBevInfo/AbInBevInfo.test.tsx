// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { ArticleAppearanceTypeEnum } from '#core/enums/ArticleAppearanceTypeEnum';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { Navigation } from '#platform/navigation';
import type { GlobalFeaturesServiceInterface } from '#services/features/GlobalFeaturesService';
import { type Double, double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { fakeAbInBevService } from '../testing/fakeAbInBevService';
import { AbInBevInfo } from './AbInBevInfo';
import { balanceFontSize } from './components/BalanceButton';

let push: ReturnType<typeof vi.spyOn>;
let dismissModal: ReturnType<typeof vi.spyOn>;
// Both stubs must return promises, because the hub chains a catch onto the result; a stub
// returning undefined would throw inside the press handler.
beforeEach(() => {
  push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  dismissModal = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('hub');
});
// The hub is unmounted while navigation is still stubbed, and only then are the real methods put
// back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the connected hub under the id "hub", the id that pushes and the dismissal are expected
 * to carry. With no argument the list of features is empty, as before the articles have loaded.
 */
function open(features: Double<GlobalFeaturesServiceInterface['globalArticlesStore']['features']> = []) {
  const abInBev = fakeAbInBevService();
  const navigation = { openArticle: vi.fn(async () => undefined) };
  const rendered = renderWithDi(<AbInBevInfo componentId="hub" />, {
    AbInBevService: abInBev.asService,
    AppNavigationService: double<AppNavigationServiceInterface>(navigation),
    GlobalFeaturesService: double<GlobalFeaturesServiceInterface>({ globalArticlesStore: { features } }),
  });
  return { abInBev, navigation, rendered };
}

describe('the hub', () => {
  // The screen names are written out rather than taken from the constants, so a changed constant
  // shows up here as a failure.
  it.each([
    ['hub-balance', 'abInBevPrizes'],
    ['hub-brands', 'abInBevBrands'],
    ['hub-rules', 'abInBevHistory'],
  ])('%s pushes %s onto the hub\'s own stack, without parameters', (card, name) => {
    open();
    fireEvent.click(screen.getByTestId(card));
    expect(push).toHaveBeenCalledWith('hub', { component: { name, passProps: {} } });
  });

  it('the draw card opens the main-prize article over the hub, and nothing when it is not loaded', () => {
    const article = { id: 5, title: 'Розыгрыш' };
    // The unrelated entry 7 stands first, so the test passes only if the article is chosen by its
    // id and not by its position.
    const withArticle = open([{ id: 7, data: { id: 7 } }, { id: 1053, data: article }]);
    fireEvent.click(screen.getByTestId('hub-main-prize'));
    expect(withArticle.navigation.openArticle).toHaveBeenCalledWith(article, ArticleAppearanceTypeEnum.default);
    // Without this unmount the second render would leave two draw cards in the document, and the
    // lookup by test id would throw.
    cleanup();
    const without = open([{ id: 7, data: { id: 7 } }]);
    fireEvent.click(screen.getByTestId('hub-main-prize'));
    expect(without.navigation.openArticle).not.toHaveBeenCalled();
    // Covers both renders: the article is opened through the navigation service and never pushed
    // as a screen.
    expect(push).not.toHaveBeenCalled();
  });

  it('the cross closes the hub modal', () => {
    open();
    fireEvent.click(screen.getByTestId('ab-in-bev-info-close'));
    expect(dismissModal).toHaveBeenCalledWith('hub');
  });

  it('shows 0 before any score, follows the store, and reports its view once', () => {
    const { abInBev, rendered } = open();
    expect(screen.getByTestId('hub-balance-points').textContent).toBe('0');
    // The text content joins the two captions without a space, since they are separate elements.
    expect(screen.getByTestId('hub-balance').textContent).toContain('мой балансбаллов');
    act(() => abInBev.abInBevStore.update({ points: 1234 }));
    expect(screen.getByTestId('hub-balance-points').textContent).toBe('1234');
    // Rendering again keeps the same mounted instance, so a report sent from render or on update
    // would appear twice in the list.
    rendered.rerender(<AbInBevInfo componentId="hub" />);
    expect(abInBev.views).toEqual([AbInBevPopupTypeEnum.AbInBevInfo]);
  });

  it('a six-digit balance gets a smaller size that fits the room; a short one the full size', () => {
    // Two figures would fit at 190 / 1.24, about 153, so the cap of 56 decides.
    expect(balanceFontSize('70', 56, 190)).toBe(56);
    // Six figures take 6 * 0.62 = 3.72 times the font size: 190 / 3.72 is 51.07, rounded down to
    // 51, and 51 * 3.72 = 189.72 stays within the room.
    const six = balanceFontSize('123456', 56, 190);
    expect(six).toBeLessThan(56);
    expect(six * 6 * 0.62).toBeLessThanOrEqual(190);
  });
});
