// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { foodPlaceholderPicture } from '../../assets/localPictures/foodPlaceholder';
import { placeholderPicture } from '../../assets/localPictures/placeholder';
import { inCartCountOf, ProductListingCarousel } from '../ProductListingCarousel/ProductListingCarousel';
import { TagIcon } from '../TagIcon/TagIcon';
import { Product } from './Product';

// Unmounts what a test rendered, so that the next test's `screen` lookups by test id do not meet
// leftovers of the previous one.
afterEach(cleanup);

describe('Product', () => {
  // Callbacks handed to `requestAnimationFrame` wait here until a test runs them itself, which
  // lets a test look at the state between the tap and the frame. `push` returns the new length,
  // and that number stands in for the frame handle.
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => vi.restoreAllMocks());

  it('hands its records on one animation frame after a tap on the picture or the price', () => {
    const onNavigateToProductCard = vi.fn();
    const onAddToCart = vi.fn();
    render(
      <Product id={4} type={1} name="Лагер" price={250} volume={500} selectedVolume={41} screenWidth={414} onNavigateToProductCard={onNavigateToProductCard} onAddToCart={onAddToCart} />,
    );
    fireEvent.click(screen.getByTestId('product-card'));
    fireEvent.click(screen.getByTestId('product-price'));
    expect(onNavigateToProductCard).not.toHaveBeenCalled();
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // would wait for another drain.
    frames.splice(0).forEach((frame) => frame(0));
    // The `volumeId` of both records comes from `selectedVolume` (41), while `volume` (500) goes
    // only into the cart record.
    expect(onNavigateToProductCard).toHaveBeenCalledWith({ id: 4, type: 1, volumeId: 41 });
    expect(onAddToCart).toHaveBeenCalledWith({ name: 'Лагер', image: undefined, price: 250, id: 4, type: 1, volume: 500, volumeId: 41 });
  });

  it.each([
    [1, placeholderPicture],
    [2, foodPlaceholderPicture],
  ])('without a picture, type %d shows its placeholder', (type, placeholder) => {
    const { container } = render(<Product id={1} type={type} screenWidth={414} />);
    // The picture's uri is looked for in the markup as a whole, so the check does not depend on
    // which element carries it.
    expect(container.innerHTML).toContain(placeholder.uri);
  });

  it('shows the price pill at 0 in the cart and the small counter otherwise; the prize tag for any deal but null', () => {
    const { rerender } = render(<Product id={1} type={1} price={100} screenWidth={414} hasDeal={null} />);
    expect(screen.getByTestId('price-label')).toBeTruthy();
    expect(screen.queryByTestId('tag-icon-prize')).toBeNull();
    // The count goes from its default of 0 to 2, which swaps the pill for the counter within the
    // same mounted tile; the deal goes from null to an object, which brings the tag.
    rerender(<Product id={1} type={1} price={100} screenWidth={414} inCartCount={2} hasDeal={{ id: 1 }} />);
    expect(screen.queryByTestId('price-label')).toBeNull();
    expect(screen.getByTestId('count-value').textContent).toBe('×2');
    expect(screen.getByTestId('tag-icon-prize')).toBeTruthy();
    // (414 - 75) / 2 = 169.5.
    expect((screen.getByTestId('product-tile') as HTMLElement).style.width).toBe('169.5px');
  });
});

describe('ProductListingCarousel', () => {
  it('matches deals by id and type, and sums the cart lines of the shown volume', () => {
    const noop = () => undefined;
    render(
      <ProductListingCarousel
        items={[
          { id: 1, type: 1, name: 'Лагер', selectedVolume: 11, price: 250 },
          { id: 2, type: 2, name: 'Бургер', selectedVolume: 21, price: 500 },
        ]}
        cart={[
          { menuId: 11, count: 2 },
          { menuId: 11, count: 1 },
          { menuId: 12, count: 5 },
        ]}
        hasBonusProducts={[{ id: 2, type: 1 }]}
        addProductToCart={noop}
        navigateToProductCard={noop}
        incrementPositionCount={noop}
        decrementPositionCount={noop}
      />,
    );
    // Item 1 shows volume 11, whose two lines give 2 + 1 = 3; the line for volume 12 belongs to no
    // shown volume and is left out. Item 2 has no line for volume 21, so it keeps its price pill
    // and adds no second counter to the list.
    expect(screen.getAllByTestId('count-value').map((node) => node.textContent)).toEqual(['×3']);
    // The bonus shares its id with item 2 and its type with item 1, but matches neither item on
    // both.
    expect(screen.queryByTestId('tag-icon-prize')).toBeNull();
    // Without a shown volume the item's own id, 2, is compared with `menuId`.
    expect(inCartCountOf({ id: 2, selectedVolume: undefined }, [{ menuId: 2, count: 4 }])).toBe(4);
  });

  it('TagIcon draws nothing without a type', () => {
    const { container } = render(<TagIcon />);
    expect(container.innerHTML).toBe('');
  });
});
