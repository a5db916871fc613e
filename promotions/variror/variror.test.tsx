// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '#platform/navigation';
import type { Place } from '#platform/providers/records';
import { AuthorizationStore } from '#stores/AuthorizationStore';
import { PlacesStore } from '#stores/PlacesStore';
import { type ContextDoubles, contextDoubles, double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { VarirorDeposit } from './VarirorDeposit';
import { VarirorDepositLink } from './VarirorDepositLink';
import { VarirorModalComponent } from './VarirorModal';

// Checks the block, the pill and the notice against real place and authorization stores, with
// Navigation spied on. The setup function builds the stores and the context overrides, so a test
// can change a store after rendering and watch the mounted components follow. The last test
// renders the modal class alone and holds its dismissal open to check the order of the two
// navigation steps.
afterEach(() => {
  cleanup();
  // The spies sit on the shared Navigation object. Left in place, their call counts would run on
  // into the next case.
  vi.restoreAllMocks();
});

function setup(tags: string[], signedIn: boolean) {
  const placesStore = new PlacesStore();
  placesStore.setCurrentPlace(double<Place>({ id: 304, title: 'Чайная', tags }));
  const authorizationStore = new AuthorizationStore();
  authorizationStore.setAuthorizationStatus(signedIn, !signedIn);
  const AppNavigationService = { openPromoCode: vi.fn(async () => undefined) };
  // It has to return a promise, because openVarirorModal chains catch onto the result.
  const show = vi.spyOn(Navigation, 'showModal').mockResolvedValue('variror');
  const overrides: ContextDoubles = { PlacesService: { placesStore }, AuthorizationService: { authorizationStore }, AppNavigationService };
  return { placesStore, authorizationStore, AppNavigationService, show, overrides };
}

/**
 * The name is written out instead of read from SCREENS, so a changed constant fails the test.
 */
const NOTICE = { component: { name: 'varirorModal' } };

describe('the ticket-barcode deposit', () => {
  // The second row separates the two conditions: the notice depends on the tag alone, while the
  // block and the pill also need a signed-in guest.
  it.each([
    ['a place without the tag', [], true, { notice: 0, block: false, pill: false }],
    ['a tagged place and a guest not signed in', ['barcode'], false, { notice: 1, block: false, pill: false }],
    ['a tagged place and a signed-in guest', ['barcode'], true, { notice: 1, block: true, pill: true }],
  ])('at %s', (_case, tags, signedIn, expected) => {
    const deposit = setup(tags, signedIn);
    renderWithDi(
      <>
        <VarirorDepositLink />
        <VarirorDeposit />
      </>,
      deposit.overrides,
    );
    expect(deposit.show).toHaveBeenCalledTimes(expected.notice);
    expect(screen.queryByTestId('variror-deposit-link') !== null).toBe(expected.block);
    expect(screen.queryByTestId('variror-deposit') !== null).toBe(expected.pill);
  });

  it('shows the block when the guest signs in without opening the notice again; its button opens it, the pill the promo code', async () => {
    const deposit = setup(['barcode'], false);
    renderWithDi(
      <>
        <VarirorDepositLink />
        <VarirorDeposit />
      </>,
      deposit.overrides,
    );
    // The store change renders the block again, but the effect that opens the notice has an empty
    // dependency list and does not run a second time, so the count stays at 1.
    act(() => deposit.authorizationStore.setAuthorizationStatus(true, false));
    expect(screen.getByTestId('variror-deposit-link')).toBeTruthy();
    expect(deposit.show).toHaveBeenCalledTimes(1);
    // A later change of place does not open it either.
    act(() => deposit.placesStore.setCurrentPlace(double<Place>({ id: 305, title: 'Другое', tags: ['barcode'] })));
    // The new place carries the tag too, so the count stays at 1 because the place is judged at
    // mount, not because the tag is absent.
    expect(deposit.show).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('Активировать депозит'));
    await vi.waitFor(() => expect(deposit.show).toHaveBeenNthCalledWith(2, NOTICE));
    fireEvent.click(screen.getByTestId('variror-deposit'));
    expect(deposit.AppNavigationService.openPromoCode).toHaveBeenCalledTimes(1);
    // Still the two calls from mounting and from the block's button: pressing the pill opened the
    // promo code without the notice.
    expect(deposit.show).toHaveBeenCalledTimes(2);
  });

  it('closes the notice and only then opens the promo code', async () => {
    const calls: string[] = [];
    let closed: () => void = () => undefined;
    // The dismissal stays pending until the test calls closed, which records the id first and
    // resolves after that.
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockImplementation(
      (id) => new Promise((resolve) => (closed = () => (calls.push(`closed ${id}`), resolve(id)))),
    );
    const AppNavigationService = { openPromoCode: vi.fn(async () => void calls.push('promoCode')) };
    render(<VarirorModalComponent componentId="variror" {...contextDoubles({ AppNavigationService: AppNavigationService, LoggerHelper: { warn: vi.fn() } })} />);
    fireEvent.click(screen.getByLabelText('Активировать депозит'));
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith('variror'));
    // Lets pending promise callbacks run, so a promo code opened too early would already be in the
    // list when it is checked for being empty.
    await act(async () => undefined);
    expect(calls).toEqual([]);
    await act(async () => closed());
    await vi.waitFor(() => expect(calls).toEqual(['closed variror', 'promoCode']));
  });
});
