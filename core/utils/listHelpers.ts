/** List key of a category: its title followed directly by its id. */
export function getCategoryKey({ id, title }: { id: number | string; title: string }): string {
  return `${title}${id}`;
}

/** How many of a menu item the cart holds: the sum of `count` over its positions. */
export function getProductInCartCount(menuId: number, positions: ReadonlyArray<{ menuId: number; count: number }>): number {
  return positions.reduce((total, position) => (position.menuId === menuId ? total + position.count : total), 0);
}
