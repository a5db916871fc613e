/*
 * Checks how a menu category becomes the flat list of sections, how the volume filter prunes its
 * sub-categories, where the description is cut and how many list items the first render needs. The
 * two builders make complete records that a test bends through a last argument of overrides.
 * Section results are reduced to short tuples before they are compared, and the first-screen cases
 * feed the output of categorySections into itemsOfFirstScreen, so they depend on both functions.
 */
import { describe, expect, it } from 'vitest';
import type { MenuCategory, MenuItem } from '#platform/providers/records';
import { categorySections, cutDescription, filteredCategory, itemsOfFirstScreen } from './categoryTree';

/**
 * Shared by the whole run and not reset between tests, so expectations compare the item objects or
 * their ids instead of literal numbers.
 */
let nextId = 1;
/**
 * The selected volume is the item's only volume (item 3 has volume 30 selected), so volumeType
 * decides what the filter sees. Overrides are spread last and can break that link.
 */
function item(volumeType: number, extra: Partial<MenuItem> = {}): MenuItem {
  const id = nextId++;
  return {
    id,
    name: `item ${id}`,
    type: 1,
    image: '',
    description: '',
    contents: '',
    volumes: [{ id: id * 10, volume: 500, volumeType, price: 100 }],
    selectedVolume: id * 10,
    modifiers: [],
    tags: [],
    hasDelivery: false,
    ...extra,
  };
}

function category(id: number, items: MenuItem[], children: MenuCategory[] = [], extra: Partial<MenuCategory> = {}): MenuCategory {
  return {
    id,
    name: `category ${id}`,
    description: '',
    image: '',
    layout: '',
    layoutType: 1,
    volumeTypes: [],
    productCount: 0,
    itemsTags: [],
    items,
    children,
    ...extra,
  };
}

/**
 * Counts the whole subtree, a category's own items included, whether or not its sections are open.
 */
const countItems = (node: MenuCategory): number => node.items.length + node.children.reduce((sum, child) => sum + countItems(child), 0);
/**
 * Each tuple reads: id, level, header visible, collapsed, number of rows.
 */
const shape = (sections: ReturnType<typeof categorySections>) =>
  sections.map((section) => [section.id, section.level, section.isHeaderVisible, section.isCollapsed, section.data.length]);

describe('the sections of a category', () => {
  // The section is collapsed yet has its 2 rows: isCollapsed reflects only the guest's record,
  // while a lone root is forced open regardless of it.
  it('lists a category without sub-categories at once, under no header', () => {
    const top = category(1, [item(1), item(1)]);
    expect(shape(categorySections(top, {}, countItems))).toEqual([[1, 1, false, true, 2]]);
  });

  // Category 1's own item appears nowhere, because a category with sub-categories is not a section
  // itself. Section 2 has no rows since it has children.
  it('opens the only sub-category without its header; its own sub-categories start closed', () => {
    const top = category(1, [item(1)], [category(2, [], [category(3, [item(1)]), category(4, [item(1)])])]);
    expect(shape(categorySections(top, {}, countItems))).toEqual([
      [2, 1, false, true, 0],
      [3, 2, true, true, 0],
      [4, 2, true, true, 0],
    ]);
  });

  it('starts two or more sub-categories closed; a parent closed again keeps its opened child open', () => {
    const top = category(1, [], [category(2, [], [category(3, [item(1)])]), category(5, [item(1), item(1)])]);
    expect(shape(categorySections(top, {}, countItems))).toEqual([
      [2, 1, true, true, 0],
      [5, 1, true, true, 0],
    ]);
    // Category 3 is recorded as open, but its parent is closed and the walk does not go below a
    // closed section. Adding 2 to the record brings 3 back with its row.
    expect(shape(categorySections(top, { 3: true }, countItems))).toEqual([
      [2, 1, true, true, 0],
      [5, 1, true, true, 0],
    ]);
    expect(shape(categorySections(top, { 2: true, 3: true }, countItems))).toEqual([
      [2, 1, true, false, 0],
      [3, 2, true, false, 1],
      [5, 1, true, true, 0],
    ]);
  });

  // Category 4 makes a second root, so 2 is open through the record and not by force. Its count is
  // 1 own item plus 1 in category 3.
  it('counts the items of a section with sub-categories but lists only the sub-categories', () => {
    const top = category(1, [], [category(2, [item(1)], [category(3, [item(1)])]), category(4, [])]);
    const [parent] = categorySections(top, { 2: true }, countItems);
    expect([parent.count, parent.data]).toEqual([2, []]);
  });
});

describe('the volume filter', () => {
  it('keeps sub-categories with products of the type, drops emptied ones, never filters the top items', () => {
    const glass = item(1);
    const jug = item(2);
    const topJug = item(2);
    // No volume has the id 999, so this item has no selected type and drops out even though its
    // one volume is of type 1.
    const lost = item(1, { selectedVolume: 999 });
    const menu = [category(1, [topJug], [category(2, [glass, jug, lost]), category(3, [item(2)])])];
    const filtered = filteredCategory(menu, 1, 1)!;
    expect(filtered.items).toEqual([topJug]);
    expect(filtered.children.map((child) => [child.id, child.items.map((entry) => entry.id)])).toEqual([[2, [glass.id]]]);
    // The filter works on copies; the menu passed in must keep its three items for the next choice
    // of type.
    expect(menu[0].children[0].items).toHaveLength(3);
    expect(filteredCategory(menu, 1, false)).toEqual(menu[0]);
    // Id 2 exists, but as a sub-category, and only the top level is searched.
    expect(filteredCategory(menu, 2, false)).toBeUndefined();
  });
});

// The limit itself is not cut. At 131 the text becomes 130 characters plus three dots, so the
// result is longer than its source.
describe('the cut description', () => {
  it.each([
    [130, 130, false],
    [131, 133, true],
  ])('of %i characters shows %i', (length, shown, cut) => {
    const text = 'д'.repeat(length);
    expect(cutDescription(text)).toHaveLength(shown);
    expect(cutDescription(text).endsWith('...')).toBe(cut);
  });
});

// The lone section's header is hidden and adds an item but no height, so filling starts at 200 of
// 896 points. Picture rows take 0.42 × 414 + 90 = 263.88 points: three reach 991.64, and one is
// added. Rows of 80 need nine to reach 920, again plus one.
describe('itemsOfFirstScreen', () => {
  const phone = { width: 414, height: 896, headerHeight: 200 };
  const many = (extra: Partial<MenuItem>) => Array.from({ length: 50 }, () => item(1, extra));
  const noCount = () => 0;
  const never = () => false;

  it.each([
    // The section's header, then rows until the screen is full, and one row more.
    ['rows with pictures (0.42 × 414 + 90 points each)', many({ image: '/p' }), 2, 1 + 4],
    ['rows without pictures (80 points each)', many({}), 2, 1 + 10],
    ['picture sections whose products have no picture', many({}), 1, 1 + 10],
    ['a category shorter than the screen: all of it, with its footer', [item(1), item(1)], 2, 1 + 2 + 1],
  ])('%s', (_case, items, layoutType, expected) => {
    const sections = categorySections(category(5, items, [], { layoutType }), {}, noCount);
    expect(itemsOfFirstScreen(sections, phone, never)).toBe(expected);
  });

  // The 20 hidden rows raise the item count without moving the filled height, so the same nine
  // visible rows and one more are still needed after them.
  it('counts the hidden rows as items of no height', () => {
    const items = [...Array.from({ length: 20 }, () => item(1, { tags: ['hidden'] })), ...many({})];
    const sections = categorySections(category(6, items, [], { layoutType: 1 }), {}, noCount);
    expect(itemsOfFirstScreen(sections, phone, (row) => row.tags.includes('hidden'))).toBe(1 + 20 + 10);
  });
});
