// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatPrice } from '#core/utils/formatPrice';
import { contextDoubles } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { HeaderCashbackIndicatorComponent } from './HeaderCashbackIndicator';
import { currentDepositAmount, HeaderDepositIndicatorComponent } from './HeaderDepositIndicator';

afterEach(cleanup);

/**
 * The list and the map hold the same deposits, because currentDepositAmount reads the map when
 * there is a place and the list when there is none. Values are hundredths of a rouble.
 */
const deposits = (list: { placeId: number; value: number }[]) => ({
  depositsStore: { deposits: list, depositsByPlaceId: new Map(list.map((deposit) => [deposit.placeId, deposit])) },
});

describe('header badges', () => {
  // With a place, only its own deposit counts: 750 / 100 = 7.5, and a deposit elsewhere gives 0
  // rather than a fallback. Without one, the maximum of 300 and 500 gives 5; the swapped row shows
  // that list order does not matter.
  it.each([
    ['a deposit at the current place', [{ placeId: 7, value: 750 }], { id: 7 }, 7.5],
    ['a deposit at another place only', [{ placeId: 8, value: 750 }], { id: 7 }, 0],
    ['no current place: the largest deposit', [{ placeId: 8, value: 300 }, { placeId: 9, value: 500 }], null, 5],
    ['no current place, the list the other way round', [{ placeId: 9, value: 500 }, { placeId: 8, value: 300 }], null, 5],
  ])('deposit amount with %s', (_case, list, place, roubles) => {
    expect(currentDepositAmount(deposits(list), place)).toBe(roubles);
  });

  it('shows the deposit pill in roubles, or the wallet alone, and opens the balances', () => {
    // The double has to return a promise, since the press handler chains `.catch` onto the result.
    const navigation = { openDeposits: vi.fn(async () => undefined) };
    const view = renderWithDi(
      <HeaderDepositIndicatorComponent
        {...contextDoubles({ DepositsService: deposits([{ placeId: 7, value: 750 }]), PlacesService: { placesStore: { currentPlace: { id: 7 } } }, AppNavigationService: navigation })}
      />,
    );
    // DepositLabel draws its content in two stacked pills, so the amount is found twice and the
    // first is compared.
    expect(screen.getAllByTestId('deposit-amount')[0].textContent).toBe(formatPrice(7.5));
    fireEvent.click(screen.getByLabelText('Сертификаты Quorvina'));
    expect(navigation.openDeposits).toHaveBeenCalledTimes(1);
    // With no deposits the amount is 0, which selects the wallet branch; the accessibility label
    // is the same in both branches, so it still finds the badge.
    view.rerender(
      <HeaderDepositIndicatorComponent {...contextDoubles({ DepositsService: deposits([]), PlacesService: { placesStore: { currentPlace: { id: 7 } } }, AppNavigationService: navigation })} />,
    );
    expect(screen.queryByTestId('deposit-amount')).toBeNull();
    expect(screen.getByLabelText('Сертификаты Quorvina')).toBeTruthy();
  });

  it('hides the cashback badge at 0 and shows the balance otherwise', () => {
    // The store must be observable, or the change below would not make the observer component draw
    // again.
    const cashbackStore = observable({ amount: 0, participatingPlaceIds: new Map<number, true>() });
    const navigation = { openConvertCashback: vi.fn(async () => undefined) };
    renderWithDi(<HeaderCashbackIndicatorComponent {...contextDoubles({ CashBackService: { cashbackStore }, AppNavigationService: navigation })} />);
    expect(screen.queryByTestId('header-cashback')).toBeNull();
    // The badge goes from null to visible here; act flushes that render before the next query.
    act(() => runInAction(() => (cashbackStore.amount = 12)));
    expect(screen.getByTestId('header-cashback-amount').textContent).toContain('12');
    fireEvent.click(screen.getByTestId('header-cashback'));
    expect(navigation.openConvertCashback).toHaveBeenCalledTimes(1);
  });
});
