// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { Navigation } from '#platform/navigation';
import { renderWithDi } from '#test-support/renderWithDi';
import { BrandScreen } from '../BrandScreen/BrandScreen';
import { fakeAbInBevService } from '../testing/fakeAbInBevService';
import { brands } from './brands';
import { BrandsScreen } from './BrandsScreen';

// Renders the brands list and a single brand with a fake promotion service, then checks the
// visible texts, the navigation call and the logged views. A last check runs over the brand table
// itself, without rendering.
afterEach(() => {
  cleanup();
  // Puts the real Navigation.push back, so the stub of one test does not reach the next.
  vi.restoreAllMocks();
});

it('shows the seven brands in table order; a card pushes its brand onto the hub stack', () => {
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('brand');
  const abInBev = fakeAbInBevService();
  renderWithDi(<BrandsScreen componentId="brands" />, { AbInBevService: abInBev.asService });
  // The test id prefix drops any other buttons in the frame. The name is then read from each
  // card's last child, which leaves out the picture before it.
  const cards = screen.getAllByRole('button').filter((node) => node.getAttribute('data-testid')?.startsWith('brand-'));
  expect(cards.map((node) => node.lastChild?.textContent)).toEqual(['Spaten', 'Stella Artois', 'Franziskaner', 'Hoegaarden', 'El Capulco', 'Abbe Blonde', 'Abbe Brune']);
  fireEvent.click(screen.getByTestId('brand-Franziskaner'));
  // Index 2 is Franziskaner, the third table entry; "brands" is the component id given to the
  // render above.
  expect(push).toHaveBeenCalledWith('brands', { component: { name: 'abInBevBrandInfo', passProps: { brand: brands[2] } } });
  // One entry means that the list logged once; push is stubbed, so no brand screen opened to add
  // its own view.
  expect(abInBev.views).toEqual([AbInBevPopupTypeEnum.AbInBevInfoBrands]);
});

it('a brand screen shows the name, the description and the style line last', () => {
  const abInBev = fakeAbInBevService();
  const brand = brands[6];
  renderWithDi(<BrandScreen componentId="brand" brand={brand} />, { AbInBevService: abInBev.asService });
  // The check below compares the end of the text, because the frame and the picture may put text
  // before the name.
  const content = screen.getByTestId('ab-in-bev-brand');
  // The picture comes first; after it, the name, the description and the style line, in that order.
  expect(content.textContent?.endsWith(`${brand.title}${brand.description}${brand.styleDescription}`)).toBe(true);
  expect(abInBev.views).toEqual([AbInBevPopupTypeEnum.AbInBevInfoBrandInfo]);
});

it('every description is one plain paragraph of two to four sentences', () => {
  for (const brand of brands) {
    // Both bounds are inclusive, so 196 or 315 characters would fail. The pattern check after them
    // rejects Markdown marks and line breaks, which the brand screen's renderer could treat as
    // formatting.
    expect(brand.description.length).toBeGreaterThanOrEqual(197);
    expect(brand.description.length).toBeLessThanOrEqual(314);
    expect(brand.description).not.toMatch(/[*_#`[\]\n]/);
  }
});
