// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Cart } from '#platform/providers/records';
import type { MenuItem } from '#platform/providers/records';
import { ProductLabelsView } from '#screens/shared/Product/ProductLabels';
import { CartStore } from '#stores/CartStore';
import { contextDoubles, double } from '#test-support/double';
import { HeinekenBlockComponent } from './HeinekenBlock';

afterEach(cleanup);

/**
 * The flags are spread last and have no defaults, so a flag the case leaves out is really absent
 * from the cart. That lets the table tell a missing flag from one that is false.
 */
const cartOf = (flags: Partial<Pick<Cart, 'canParticipateHeinekenEvent' | 'isParticipatingInHeinekenEvent'>>): Cart => ({
  amount: 26000,
  price: 26000,
  discountAmount: 0,
  tip: { amount: 0 },
  positions: [],
  deliveryCost: 0,
  promocode: null,
  depositAmount: 0,
  depositTotal: 0,
  events: [],
  ...flags,
});

/**
 * Uses a real CartStore, so that a later setCart reaches the observer and redraws the block. The
 * service methods are spies that resolve without touching the cart, which keeps a tap and a cart
 * reload apart. With null the store stays as constructed, which is the no-cart case.
 */
function renderBlock(cart: Cart | null) {
  const cartStore = new CartStore();
  if (cart) {
    cartStore.setCart(cart);
  }
  const service = {
    toggleHeinekenEventParticipation: vi.fn(async () => undefined),
    openRules: vi.fn(async () => undefined),
    openEuro2020Information: vi.fn(async () => undefined),
  };
  render(<HeinekenBlockComponent {...contextDoubles({ CartService: { cartStore }, HeinekenService: service })} />);
  return { cartStore, service };
}

/**
 * The attribute is a string, so cases compare with 'true' and 'false'. getByTestId throws when the
 * block is not drawn, so hidden cases need queryByTestId instead.
 */
const checked = () => screen.getByTestId('heineken-checkbox').getAttribute('aria-checked');

describe('the Heineken cart block', () => {
  // The last column is the expected aria-checked, and null means that no block may be drawn. Rows
  // two and three set participation to true and still expect nothing, which proves that
  // participation alone does not show the block. The final row pins a missing participation flag
  // to an unchecked box.
  it.each([
    ['no cart', null, null],
    ['a cart that cannot take part', cartOf({ canParticipateHeinekenEvent: false, isParticipatingInHeinekenEvent: true }), null],
    ['a cart without the flag', cartOf({ isParticipatingInHeinekenEvent: true }), null],
    ['a cart that can, guest taking part', cartOf({ canParticipateHeinekenEvent: true, isParticipatingInHeinekenEvent: true }), 'true'],
    ['a cart that can, guest not taking part', cartOf({ canParticipateHeinekenEvent: true, isParticipatingInHeinekenEvent: false }), 'false'],
    ['a cart that can, participation missing', cartOf({ canParticipateHeinekenEvent: true }), 'false'],
  ])('with %s', (_case, cart, box) => {
    renderBlock(cart);
    if (box === null) {
      expect(screen.queryByTestId('heineken-block')).toBeNull();
    } else {
      expect(checked()).toBe(box);
      expect(screen.getByTestId('heineken-block').textContent).toContain('«Попробуй лето на вкус!»');
    }
  });

  it('toggles from the box and the text, the box following only the reloaded cart; rules and banner go to the service', async () => {
    const { cartStore, service } = renderBlock(cartOf({ canParticipateHeinekenEvent: true, isParticipatingInHeinekenEvent: false }));
    await act(async () => fireEvent.click(screen.getByTestId('heineken-checkbox')));
    await act(async () => fireEvent.click(screen.getByTestId('heineken-consent')));
    expect(service.toggleHeinekenEventParticipation).toHaveBeenCalledTimes(2);
    // The service answered but the cart was not reloaded (a failed toggle): the box stays.
    expect(checked()).toBe('false');
    // This store write stands for the reload that follows a successful toggle. The same box turns
    // to 'true' without a new render call, so the component must be reading the store and not a
    // copy.
    act(() => cartStore.setCart(cartOf({ canParticipateHeinekenEvent: true, isParticipatingInHeinekenEvent: true })));
    expect(checked()).toBe('true');

    fireEvent.click(screen.getByTestId('heineken-rules'));
    fireEvent.click(screen.getByTestId('heineken-banner'));
    expect(service.openRules).toHaveBeenCalledTimes(1);
    expect(service.openEuro2020Information).toHaveBeenCalledTimes(1);
    // Still two, the count from the box and the text: a press on the rules link or the banner must
    // not change the consent.
    expect(service.toggleHeinekenEventParticipation).toHaveBeenCalledTimes(2);
  });
});

describe('the Heineken label among a product row labels', () => {
  it('comes first, before the Hoptally label, and only for a tagged item', async () => {
    // Both checks answer true for any item, so the place and the item do not hold back the
    // Hoptally label and the tags passed below make the difference.
    const promotion = { isCurrentPlaceParticipatesInEvent: () => true, isMenuItemParticipatesInEvent: () => true };
    const item = (tags: string[]) => double<MenuItem>({ id: 1, name: 'Пшеничное', tags, volumes: [], selectedVolume: 11 });
    const view = render(<ProductLabelsView menuItem={item(['HEINEKEN_EVENT', 'AB_IN_BEV_EVENT'])} {...contextDoubles({ AbInBevService: promotion })} />);
    // Direct children come in document order, so the comparison checks which label is first as
    // well as which are present.
    const labels = [...screen.getByTestId('product-labels').children].map((child) => child.getAttribute('data-testid'));
    expect(labels).toEqual(['product-label-heineken', 'product-label-hoptally']);
    // The labels load with the first row that shows them.
    expect((await screen.findByTestId('heineken-label')).textContent).toBe('ПОПРОБУЙ ЛЕТО НА ВКУС!');
    view.rerender(<ProductLabelsView menuItem={item(['AB_IN_BEV_EVENT'])} {...contextDoubles({ AbInBevService: promotion })} />);
    // By now the label has been loaded and drawn once, so its absence comes from the missing tag
    // and not from a load still under way.
    expect(screen.queryByTestId('heineken-label')).toBeNull();
  });
});
