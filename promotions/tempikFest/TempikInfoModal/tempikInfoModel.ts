// What the participant modal's views derive from the festival data: the bars in name order with
// their tasted and no-cocktail marks, the cocktail rows in the data's order, and the receipts
// newest first.
import type { DepositPurchase, TempikComplimentItem, TempikFestPlace } from '#platform/providers/promotionRecords';
import type { Place } from '#platform/providers/records';

/** The modal's local views. */
export enum CurrentViewType {
  main = 0,
  receipts = 1,
  bars = 2,
  cocktails = 3,
  lottery = 4,
  ticketShare = 5,
}

export type FindPlace = (id: number) => Place | undefined;

export interface BarList {
  bars: Place[];
  tasted: Map<number, boolean>;
  noCocktail: Set<number>;
}

/** The festival bars the place list knows, sorted by name for the locale; unknown ids are left out. */
export function barList(data: readonly TempikFestPlace[], findPlace: FindPlace): BarList {
  const bars: Place[] = [];
  const tasted = new Map<number, boolean>();
  const noCocktail = new Set<number>();
  for (const entry of data) {
    const items = entry.complimentItems ?? [];
    tasted.set(entry.placeId, items.some((item) => item.receivedCount > 0));
    if (items.some((item) => item.menuItem?.isActive === false)) {
      noCocktail.add(entry.placeId);
    }
    const place = findPlace(entry.placeId);
    if (place) {
      bars.push(place);
    }
  }
  bars.sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
  return { bars, tasted, noCocktail };
}

export interface CocktailRow {
  menuItem: TempikComplimentItem['menuItem'];
  placeId: number;
  received: number;
  total: number;
}

/** One row per cocktail of every bar, in the order of the data. */
export function cocktailRows(data: readonly TempikFestPlace[]): CocktailRow[] {
  return data.flatMap((entry) =>
    (entry.complimentItems ?? []).map((item) => ({
      menuItem: item.menuItem,
      placeId: entry.placeId,
      received: item.receivedCount,
      total: item.totalCount,
    })),
  );
}

/** The latest purchase (the largest id) first; the given list is left as it is. */
export function receiptsNewestFirst(coupons: readonly DepositPurchase[]): DepositPurchase[] {
  return [...coupons].sort((a, b) => b.id - a.id);
}

const purchaseTimeFormat = new Intl.DateTimeFormat('ru-ru', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** The purchase time as the locale writes it; an unreadable date shows as it came. */
export function purchaseTime(createdAt: string): string {
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? createdAt : purchaseTimeFormat.format(date);
}
