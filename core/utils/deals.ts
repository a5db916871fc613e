export interface Deal {
  id: number | string;
}

export interface CategoryDealEntry {
  id: number | string;
  type: unknown;
  dealId: number | string;
}

/** The first deal with this id, or undefined. */
export function getDealById<D extends Deal>(id: Deal['id'], deals: readonly D[]): D | undefined {
  return deals.find((deal) => deal.id === id);
}

/** The deal of the first category-deal entry with the same id and type, else null. */
export function getCategoryDeal<D extends Deal>(
  { id, type }: { id: Deal['id']; type: unknown },
  categoryDeals: readonly CategoryDealEntry[],
  deals: readonly D[],
): D | null {
  const entry = categoryDeals.find((candidate) => candidate.id === id && candidate.type === type);
  return entry === undefined ? null : (getDealById(entry.dealId, deals) ?? null);
}

/** The deal that the product-deal table maps the product id to, else null. */
export function getProductDeal<D extends Deal>(
  productId: Deal['id'],
  productDeals: Readonly<Record<string, Deal['id']>>,
  deals: readonly D[],
): D | null {
  if (!Object.hasOwn(productDeals, productId)) {
    return null;
  }
  return getDealById(productDeals[productId], deals) ?? null;
}
