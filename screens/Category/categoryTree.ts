// The category screen's tree: the category filtered by volume type, and the flat list of the
// sections it shows, depth first in menu order.
import type { MenuCategory, MenuItem } from '#platform/providers/records';

/** The volume filter: a volume type's id, or false for none. */
export type VolumeTypeFilter = number | false;

/** The item's selected volume's type, when the selected volume is found. */
function selectedVolumeType(item: MenuItem): number | undefined {
  return (item.volumes ?? []).find((volume) => volume.id === item.selectedVolume)?.volumeType;
}

/** A copy of the category keeping only the products of the volume type; undefined when nothing is left. */
export function fillterCategoryByVolumeType(category: MenuCategory, volumeTypeFilter: number): MenuCategory | undefined {
  const children = (category.children ?? [])
    .map((child) => fillterCategoryByVolumeType(child, volumeTypeFilter))
    .filter((child): child is MenuCategory => child !== undefined);
  const items = (category.items ?? []).filter((item) => selectedVolumeType(item) === volumeTypeFilter);
  return children.length > 0 || items.length > 0 ? { ...category, children, items } : undefined;
}

/** The top-level category with the id, its sub-categories filtered; the top's own items never are. */
export function filteredCategory(menu: MenuCategory[], categoryId: number, volumeTypeFilter: VolumeTypeFilter): MenuCategory | undefined {
  const found = menu.find((category) => category.id === categoryId);
  if (!found) {
    return undefined;
  }
  const copy = { ...found };
  if (volumeTypeFilter !== false) {
    copy.children = (found.children ?? [])
      .map((child) => fillterCategoryByVolumeType(child, volumeTypeFilter))
      .filter((child): child is MenuCategory => child !== undefined);
  }
  return copy;
}

export interface CategorySection {
  id: number;
  title: string;
  level: number;
  categoryVolume: MenuCategory['categoryVolume'];
  layoutType: number;
  isForceExpanded: boolean;
  isHeaderVisible: boolean;
  isCollapsed: boolean;
  count: number;
  data: MenuItem[];
}

export type ExpandedSections = Readonly<Record<number, true>>;

function pushSections(
  into: CategorySection[],
  category: MenuCategory,
  level: number,
  isForceExpanded: boolean,
  expanded: ExpandedSections,
  count: (category: MenuCategory) => number,
): void {
  const isCollapsed = expanded[category.id] !== true;
  const children = category.children ?? [];
  const open = isForceExpanded || !isCollapsed;
  into.push({
    id: category.id,
    title: category.name,
    level,
    categoryVolume: category.categoryVolume,
    layoutType: category.layoutType,
    isForceExpanded,
    isHeaderVisible: !isForceExpanded,
    isCollapsed,
    count: count(category),
    data: open && children.length === 0 ? (category.items ?? []) : [],
  });
  if (open) {
    for (const child of children) {
      pushSections(into, child, level + 1, false, expanded, count);
    }
  }
}

/**
 * The sections of the filtered category: its sub-categories, or the category itself when it has
 * none. The only root is open with its header hidden; every other section is open only when the
 * guest opened it.
 */
export function categorySections(category: MenuCategory, expanded: ExpandedSections, count: (category: MenuCategory) => number): CategorySection[] {
  const roots = (category.children ?? []).length > 0 ? category.children : [category];
  const sections: CategorySection[] = [];
  roots.forEach((root, index) => pushSections(sections, root, 1, roots.length === 1 && index === 0, expanded, count));
  return sections;
}

export const DESCRIPTION_MAX_LENGTH = 130;

/** The description as the header shows it while cut. */
export function cutDescription(description: string): string {
  return description.length > DESCRIPTION_MAX_LENGTH ? `${description.slice(0, DESCRIPTION_MAX_LENGTH)}...` : description;
}

/** What the first screen's count of list items is worked out from, in points. */
export interface FirstScreenSizes {
  width: number;
  height: number;
  /** The list's header above the first section. */
  headerHeight: number;
}

/** The lowest a product row without a picture is (its spaces and the price control). */
const ROW_WITHOUT_PICTURE = 80;
/** A product row's height above its picture, whose height is 0.42 × the screen's width. */
const ROW_ABOVE_PICTURE = 90;
const SECTION_HEADER = 50;
const PARAGRAPH = 40;

/**
 * How many of the list's items (each section's header, its rows, its footer, as the section list
 * counts them) fill the first screen, counting every row at its lowest: the list draws these in its
 * first render. At least one row more than the screen shows, so that nothing is missing at its
 * bottom edge.
 */
export function itemsOfFirstScreen(sections: readonly CategorySection[], { width, height, headerHeight }: FirstScreenSizes, isHidden: (item: MenuItem) => boolean): number {
  let filled = headerHeight;
  let items = 0;
  for (const section of sections) {
    items += 1;
    filled += section.isHeaderVisible ? SECTION_HEADER : 0;
    for (const item of section.data) {
      if (filled >= height) {
        return items + 1;
      }
      items += 1;
      if (isHidden(item)) {
        continue;
      }
      if (Object.hasOwn(item, 'isDescription')) {
        filled += PARAGRAPH;
      } else {
        filled += section.layoutType === 2 && item.image ? ROW_ABOVE_PICTURE + width * 0.42 : ROW_WITHOUT_PICTURE;
      }
    }
    items += 1;
    if (filled >= height) {
      return items;
    }
  }
  return items;
}
