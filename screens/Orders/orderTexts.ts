// The texts of an order item: its total, status, date, payment name and delivery block.
import { PAYMENT_TYPE_NAMES } from '#core/constants/appConstants';
import { OrderStatusEnum } from '#core/enums/OrderStatusEnum';
import { PlaceDeliveryTypeEnum } from '#core/enums/PlaceDeliveryTypeEnum';
import { getString } from '#core/strings';
import { formatPrice } from '#core/utils/formatPrice';
import type { OrderRecord, PlaceDelivery } from '#platform/providers/records';

/** Kopecks of the order with its tip; a missing amount or tip counts as 0. */
export function orderTotal(order: Pick<OrderRecord, 'amount' | 'tip'>): number {
  // Number.isFinite does not convert its argument, so undefined, null, NaN and numeric strings all
  // give 0 and cannot spoil the sum.
  const amount = Number.isFinite(order.amount) ? order.amount : 0;
  const tip = Number.isFinite(order.tip?.amount) ? (order.tip?.amount as number) : 0;
  return amount + tip;
}

/**
 * The sum stays in kopecks until this division: an amount of 45000 with a tip of 5000 gives 50000,
 * and formatPrice receives 500.
 */
export function orderTotalText(order: Pick<OrderRecord, 'amount' | 'tip'>): string {
  return formatPrice(orderTotal(order) / 100);
}

/**
 * A status without an entry here gets an empty text from orderStatusText.
 */
const STATUS_TEXTS: Partial<Record<number, string>> = {
  [OrderStatusEnum.inProgress]: 'Заказ готовится',
  [OrderStatusEnum.delivery]: 'Заказ забрал курьер',
  [OrderStatusEnum.completed]: 'Заказ готов',
};

/**
 * A status that is not a number, even a numeric string, gives an empty text instead of being
 * looked up.
 */
export function orderStatusText(status: unknown): string {
  return typeof status === 'number' ? (STATUS_TEXTS[status] ?? '') : '';
}

/**
 * The three formatters are built once and reused. They name no time zone, so they print local
 * time, in step with the local getters that choose between them.
 */
const timeFormat = new Intl.DateTimeFormat('ru', { hour: '2-digit', minute: '2-digit' });
const dayFormat = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });
const yearFormat = new Intl.DateTimeFormat('ru', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** The creation date, or undefined when the order has none that can be read. */
function createdDate(createdAt: unknown): Date | undefined {
  // Non-strings are turned away before the constructor because new Date(null) is a valid date, the
  // epoch, and would pass the check below.
  if (typeof createdAt !== 'string' || createdAt === '') {
    return undefined;
  }
  const date = new Date(createdAt);
  // An unparsable string yields a Date whose time is NaN, and format would throw a RangeError on
  // it.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Compares local calendar days, not a span of 24 hours: an order made at 23:50 is no longer
 * today's at 00:10.
 */
export function isCreatedToday(createdAt: unknown, now = new Date()): boolean {
  const date = createdDate(createdAt);
  return (
    date !== undefined &&
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/** Time today, day and month this year, with the year before; empty without a readable date. */
export function orderDateText(createdAt: unknown, now = new Date()): string {
  const date = createdDate(createdAt);
  if (!date) {
    return '';
  }
  // The same now is handed on, so the day check and the year check below agree even around
  // midnight.
  if (isCreatedToday(createdAt, now)) {
    return timeFormat.format(date);
  }
  // The calendar year decides, not the age: on 1 January an order from 31 December already shows
  // its year.
  return (date.getFullYear() === now.getFullYear() ? dayFormat : yearFormat).format(date);
}

/**
 * The table holds functions, so the name is produced at each call; a number without an entry stops
 * at the optional call and gives undefined.
 */
export function paymentTypeName(paymentType: unknown): string | undefined {
  return typeof paymentType === 'number' ? PAYMENT_TYPE_NAMES[paymentType]?.() : undefined;
}

/** The place delivery the order was placed for, or undefined when none matches. */
export function orderDelivery(
  order: Pick<OrderRecord, 'placeDeliveryId'>,
  deliveries: readonly PlaceDelivery[] | null | undefined,
): PlaceDelivery | undefined {
  return deliveries?.find((delivery) => delivery.id === order.placeDeliveryId);
}

export type DeliveryBlock =
  | { kind: 'table'; lines: [string] }
  | { kind: 'courier'; lines: string[] }
  | { kind: 'pickUp'; lines: [string, string]; delivery: PlaceDelivery };

/**
 * Table and courier are matched by type and whatever remains is treated as pick-up, so a newly
 * added delivery type would appear as pick-up until it gets its own branch.
 */
export function deliveryBlock(
  order: Pick<OrderRecord, 'tableTitle' | 'deliveryValue' | 'deliveryComment'>,
  delivery: PlaceDelivery | undefined,
): DeliveryBlock | undefined {
  if (!delivery) {
    return undefined;
  }
  if (delivery.type === PlaceDeliveryTypeEnum.TABLE) {
    return { kind: 'table', lines: [order.tableTitle ?? ''] };
  }
  if (delivery.type === PlaceDeliveryTypeEnum.COURIER) {
    const lines = ['Доставка курьером', `Адрес: ${order.deliveryValue ?? ''}`];
    // An empty comment adds no line, so a courier block has two or three lines; that is why its
    // type is string[] and not a fixed tuple.
    if (order.deliveryComment) {
      lines.push(`Комментарий: ${order.deliveryComment}`);
    }
    return { kind: 'courier', lines };
  }
  return {
    kind: 'pickUp',
    lines: [`${getString('receiving')}: ${order.tableTitle ?? ''}`, getString('whereIsIt')],
    delivery,
  };
}
