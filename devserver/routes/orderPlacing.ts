import type { DevContext } from '../context';
import { findVolume, type priceCart } from '../data/carts';
import type { DevCart, DevGuest, DevOrder } from '../data/guests';
import type { DemoPlace } from '../data/types';
import { notifyGuest, notifyLater } from './guestSupport';
import { creditPaidOrder } from './promotionOrders';

// How a paid cart becomes an order, and how an order is completed as the bar would.

const STATUS_IN_PROGRESS = 1;
const STATUS_COMPLETED = 3;

/**
 * Finishes an order as the bar would: status completed, an unread notice, and "reloadOrders" and
 * "orderComplete" on the guest's channel. The setting's timer leaves an order finished already as
 * it is; the control finishes it again.
 */
export function completeOrder(context: DevContext, order: DevOrder): void {
  order.status = STATUS_COMPLETED;
  order.isCompleted = true;
  const guest = context.state.shop.guests.get(order.clientId);
  if (guest) {
    guest.unreadNotices.push({
      body: 'Заказ готов',
      message: `Заказ ${order.label} готов, можно забирать`,
      placeId: order.placeId,
      orderId: order.id,
    });
    notifyGuest(context, guest, { action: 'reloadOrders', placeId: order.placeId });
    notifyGuest(context, guest, { type: 'orderComplete', placeId: order.placeId });
  }
}

/** The place's delivery options that the cart's `delivery` list allows now. */
function allowedDeliveries(place: DemoPlace, priced: ReturnType<typeof priceCart>): DemoPlace['deliveries'] {
  return place.deliveries.filter((option) => priced.delivery.some((entry) => entry.id === option.id));
}

/** Why the cart cannot be paid with its chosen delivery (one its list no longer holds), or undefined. */
export function deliveryRefusal(place: DemoPlace, cart: DevCart, priced: ReturnType<typeof priceCart>): string | undefined {
  return cart.deliveryType !== undefined && !allowedDeliveries(place, priced).some((option) => option.id === cart.deliveryType)
    ? 'Выбранный способ получения недоступен для этой корзины'
    : undefined;
}

/**
 * Makes the paid order of the cart (priced just before), credits the promotions, and starts the
 * cart over; the chosen delivery stays for the next order. The guest's channel then hears
 * "reloadOrders"; with the setting `completeOrdersAfterMs` the order is completed after that wait.
 */
export function placeOrder(
  context: DevContext,
  guest: DevGuest,
  place: DemoPlace,
  cart: DevCart,
  priced: ReturnType<typeof priceCart>,
  paymentType: number,
): DevOrder {
  const { state } = context;
  const shop = state.shop;
  const allowed = allowedDeliveries(place, priced);
  const delivery = allowed.find((option) => option.id === cart.deliveryType) ?? allowed[0] ?? place.deliveries[0];
  const id = shop.nextOrderId++;
  const order: DevOrder = {
    id,
    clientId: guest.clientId,
    placeId: place.id,
    label: String(id),
    status: STATUS_IN_PROGRESS,
    isCompleted: false,
    amount: priced.amount - priced.tip.amount,
    price: priced.price,
    discountAmount: priced.discountAmount,
    deliveryCost: priced.deliveryCost,
    tip: { amount: priced.tip.amount, percent: priced.tip.percent },
    createdAt: new Date().toISOString(),
    paymentType,
    hasTips: false,
    positions: cart.positions.map((position) => {
      const line = priced.positions.find((entry) => entry.id === position.id)!;
      const { item, volume } = findVolume(state, place.id, position.menuId)!;
      return {
        menuId: position.menuId,
        modifiers: position.modifiers,
        count: position.count,
        name: item.name,
        volume: volume.volume,
        type: item.type,
        price: line.price,
        amount: line.amount,
        modifierLines: line.modifiers
          .filter((modifier) => modifier.type !== 'range' && modifier.value !== false)
          .map((modifier) => ({ value: modifier.type === 'checkbox' ? (true as const) : String(modifier.text ?? ''), name: modifier.name })),
      };
    }),
    comment: cart.comment,
    placeDeliveryId: delivery.id,
    tableTitle: delivery.type === 2 && cart.deliveryValue ? `Стол ${cart.deliveryValue}` : delivery.name,
    deliveryValue: cart.deliveryValue,
    deliveryComment: cart.deliveryComment,
  };
  shop.orders.push(order);
  creditPaidOrder(context, guest, cart, priced.positions);
  // The paid cart starts over; the chosen delivery stays for the next order.
  cart.positions = [];
  cart.promocode = undefined;
  cart.comment = undefined;
  cart.tipPercent = 0;
  // Once the answer has gone out, the guest's app hears of the new order.
  notifyLater(context, guest, { action: 'reloadOrders', placeId: order.placeId });
  const { completeOrdersAfterMs } = context.settings;
  if (completeOrdersAfterMs !== null) {
    context.later(completeOrdersAfterMs, () => {
      if (!order.isCompleted) {
        completeOrder(context, order);
      }
    });
  }
  return order;
}
