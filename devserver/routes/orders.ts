import express, { type Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { addToCart, dropClosedPositions, findPlace, findVolume, priceCart } from '../data/carts';
import { cartOf, type DevGuest, type DevOrder } from '../data/guests';
import { TOO_MANY } from './cart';
import { bodyOf, isId, positiveInt, refuse, signedIn } from './guestSupport';
import { completeOrder, deliveryRefusal, placeOrder } from './orderPlacing';

// Orders of the signed-in guest: payment of the cart, pages of orders with the pagination
// headers, fiscal receipts, tips after an order and the repeat of an order into the cart. A new
// order is followed by "reloadOrders" on the guest's real-time channel.
// Also the control POST /__dev/orders/{orderId}/complete, which finishes an order the way the
// bar would: status "ready", an unread notice and the real-time messages about it. With the
// setting `completeOrdersAfterMs` the stand-in does the same to every new order by itself.

export const ORDERS_PER_PAGE = 10;
/** The largest tip after an order, kopecks. */
export const MAX_TIP_AMOUNT = 10_000_000;
/** The smallest payment, kopecks: tips after an order below it are refused. */
export const MIN_PAYMENT_AMOUNT = 100;

const PAYMENT_TYPES = { card: 1, applePay: 2, googlePay: 3, free: 4 } as const;

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * A wallet token is standard Base64 (with padding) of the wallet's token text. Any such token is
 * charged: the stand-in has no wallet to ask.
 */
function walletTokenProblem(field: string, token: unknown): string | undefined {
  if (typeof token !== 'string' || token === '') {
    return `${field} is required`;
  }
  return STANDARD_BASE64.test(token) ? undefined : `${field} is not Base64`;
}

/**
 * The amount, in kopecks, that a wallet payment's token says the guest authorised (the browser
 * build's wallet sheets put the total they showed there, in roubles as text); undefined for a
 * card or free payment, and for a token that names no amount (the tests' own).
 */
export function walletTokenAmount(payment: unknown): number | undefined {
  const { type, applePayToken, googlePayToken } = (payment ?? {}) as Record<string, unknown>;
  const token = type === PAYMENT_TYPES.applePay ? applePayToken : type === PAYMENT_TYPES.googlePay ? googlePayToken : undefined;
  if (typeof token !== 'string') {
    return undefined;
  }
  let amount: unknown;
  try {
    amount = (JSON.parse(Buffer.from(token, 'base64').toString('utf8')) as { amount?: unknown } | null)?.amount;
  } catch {
    return undefined;
  }
  return typeof amount === 'string' && /^\d{1,12}(\.\d{1,2})?$/.test(amount) ? Math.round(Number(amount) * 100) : undefined;
}

/** Why a payment part cannot be charged, or undefined when it can. */
export function paymentProblem(guest: DevGuest, payment: unknown, amount: number): string | undefined {
  if (typeof payment !== 'object' || payment === null) {
    return 'payment is required';
  }
  const { type, cardId, applePayToken, googlePayToken } = payment as Record<string, unknown>;
  switch (type) {
    case PAYMENT_TYPES.card:
      return isId(cardId) && guest.cards.some((card) => card.id === cardId) ? undefined : 'Unknown card';
    case PAYMENT_TYPES.applePay:
      return walletTokenProblem('applePayToken', applePayToken);
    case PAYMENT_TYPES.googlePay:
      return walletTokenProblem('googlePayToken', googlePayToken);
    case PAYMENT_TYPES.free:
      return amount === 0 ? undefined : 'Only an order of 0 can be free';
    default:
      return 'Unknown payment type';
  }
}

/** An order as the order list answers it. */
export function renderOrder(order: DevOrder) {
  return {
    id: order.id,
    label: order.label,
    status: order.status,
    isCompleted: order.isCompleted,
    amount: order.amount,
    tip: order.tip,
    createdAt: order.createdAt,
    paymentType: order.paymentType,
    hasReceipt: order.paymentType !== PAYMENT_TYPES.free,
    canPayTips: !order.hasTips && order.tip.amount === 0 && order.amount > 0,
    hasTips: order.hasTips,
    items: order.positions.map((position, index) => ({
      id: order.id * 100 + index + 1,
      count: position.count,
      title: position.name,
      modifiers: position.modifierLines.length > 0 ? [{ modifiers: position.modifierLines }] : [],
      volume: position.volume,
      type: position.type,
      amount: position.amount,
    })),
    ...(order.comment ? { comment: order.comment } : {}),
    placeDeliveryId: order.placeDeliveryId,
    tableTitle: order.tableTitle,
    ...(order.deliveryValue ? { deliveryValue: order.deliveryValue } : {}),
    ...(order.deliveryComment ? { deliveryComment: order.deliveryComment } : {}),
  };
}

/** The fiscal receipt of an order; its amounts are roubles. */
function renderReceipt(order: DevOrder, email: string | null) {
  const roubles = (kopecks: number) => kopecks / 100;
  const lines = order.positions.map((position) => ({
    count: position.count,
    text: position.name,
    price: roubles(position.price),
    tax: { type: 'НДС 20%', amount: roubles(Math.round(position.amount / 6)) },
    supplierInn: '5406123456',
  }));
  if (order.tip.amount > 0) {
    lines.push({ count: 1, text: 'Чаевые', price: roubles(order.tip.amount), tax: { type: 'Без НДС', amount: 0 }, supplierInn: '5406123456' });
  }
  return {
    companyInn: '5406123456',
    contentType: 'Приход',
    shift: 42,
    documentIndex: order.id % 1000,
    processedAt: order.createdAt,
    positions: lines,
    payments: [{ type: 'Безналичными', amount: roubles(order.amount + order.tip.amount) }],
    deviceRn: '0004512378019283',
    documentNumber: 70000 + order.id,
    fsNumber: '9960440300123456',
    fp: 3_100_000_000 + order.id,
    taxationSystem: 'ОСН',
    deviceSn: '00106712345678',
    ...(email ? { userEmail: email } : {}),
    ofdInn: '7704211201',
    ofdWebsite: 'www.nalog.gov.ru',
    fnsWebsite: 'www.nalog.gov.ru',
    qrCode: `/demo-images/receipt-qr-${order.id}`,
    ...(order.ofdReceiptUrl ? { ofdReceiptUrl: order.ofdReceiptUrl } : {}),
  };
}

export function ordersRoutes(router: Router, context: DevContext): void {
  const { state } = context;
  const shop = state.shop;

  function ownOrder(guest: DevGuest, orderIdText: unknown): DevOrder | undefined {
    const orderId = positiveInt(orderIdText);
    return shop.orders.find((order) => order.id === orderId && order.clientId === guest.clientId);
  }

  router.post('/api/v2/orders', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const body = bodyOf(req);
    const placeId = body?.placeId;
    const place = isId(placeId) ? findPlace(state, placeId) : undefined;
    if (!place) {
      refuse(res, 400, 'Unknown place');
      return;
    }
    const cart = cartOf(guest, place.id);
    if (dropClosedPositions(state, cart).length > 0) {
      refuse(res, 410, 'Cart has been changed');
      return;
    }
    if (cart.positions.length === 0) {
      refuse(res, 400, 'Корзина пуста');
      return;
    }
    const priced = priceCart(state, cart);
    if (!Number.isSafeInteger(priced.amount)) {
      refuse(res, 400, 'The cart sum is out of range');
      return;
    }
    const problem = paymentProblem(guest, body?.payment, priced.amount);
    if (problem) {
      refuse(res, 400, problem);
      return;
    }
    // A wallet authorised the amount its sheet showed: a cart changed since (in another tab, say)
    // is not charged more or less than that. A saved card carries no amount and pays the total.
    const authorised = walletTokenAmount(body?.payment);
    if (authorised !== undefined && authorised !== priced.amount) {
      refuse(res, 410, 'Cart has been changed');
      return;
    }
    const refusal = deliveryRefusal(place, cart, priced);
    if (refusal) {
      refuse(res, 400, refusal);
      return;
    }
    const order = placeOrder(context, guest, place, cart, priced, (body?.payment as { type: number }).type);
    res.status(201).json({ orderId: order.id, ...renderOrder(order) });
  });

  router.get('/api/v2/orders', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const placeId = positiveInt(req.query.placeId);
    const page = positiveInt(req.query.page ?? '1');
    if (placeId === undefined || page === undefined) {
      refuse(res, 400, 'placeId and page must be whole positive numbers');
      return;
    }
    const orders = shop.orders
      .filter((order) => order.clientId === guest.clientId && order.placeId === placeId)
      .reverse();
    const totalPages = Math.max(1, Math.ceil(orders.length / ORDERS_PER_PAGE));
    res
      .status(200)
      .set({
        'x-pagination-total': String(orders.length),
        'x-pagination-per_page': String(ORDERS_PER_PAGE),
        'x-pagination-total_pages': String(totalPages),
        'x-pagination-current_page': String(page),
      })
      .json(orders.slice((page - 1) * ORDERS_PER_PAGE, page * ORDERS_PER_PAGE).map(renderOrder));
  });

  router.get('/api/v2/orders/:orderId/receipt', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const order = ownOrder(guest, req.params.orderId);
    if (!order || !renderOrder(order).hasReceipt) {
      refuse(res, 404, 'Receipt not found');
      return;
    }
    res.status(200).json(renderReceipt(order, guest.profile.email));
  });

  // The photo of the guest's place for an order: a multipart form with one JPEG file part "image"
  // named "{orderId}_photo.jpeg".
  router.post(
    '/api/v2/orders/:orderId/images',
    requireClient,
    express.raw({ type: 'multipart/form-data', limit: '10mb' }),
    async (req, res) => {
      const { guest } = signedIn(req, context);
      const order = ownOrder(guest, req.params.orderId);
      if (!order) {
        refuse(res, 404, 'Order not found');
        return;
      }
      const contentType = req.headers['content-type'] ?? '';
      if (!/^multipart\/form-data;.*boundary=/i.test(contentType) || !Buffer.isBuffer(req.body)) {
        refuse(res, 400, 'A multipart form with its boundary is required');
        return;
      }
      let form: { get(name: string): unknown; keys(): IterableIterator<string> };
      try {
        const parsed = await new Response(new Uint8Array(req.body), { headers: { 'content-type': contentType } }).formData();
        form = parsed as unknown as typeof form;
      } catch {
        refuse(res, 400, 'The multipart form cannot be read');
        return;
      }
      const image = form.get('image');
      if (!(image instanceof Blob) || [...form.keys()].length !== 1) {
        refuse(res, 400, 'Exactly one file part "image" is required');
        return;
      }
      const fileName = (image as File).name;
      const bytes = Buffer.from(await image.arrayBuffer());
      if (fileName !== `${order.id}_photo.jpeg` || image.type !== 'image/jpeg' || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
        refuse(res, 400, 'The part must be the JPEG file "{orderId}_photo.jpeg"');
        return;
      }
      shop.orderPhotos.push({ orderId: order.id, clientId: guest.clientId, fileName, type: image.type, bytes });
      res.status(200).json({ orderId: order.id, fileName, size: bytes.length });
    },
  );

  router.post('/api/v2/orders/:orderId/tips', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const order = ownOrder(guest, req.params.orderId);
    if (!order) {
      refuse(res, 404, 'Order not found');
      return;
    }
    const body = bodyOf(req);
    const amount = body?.amount;
    const percent = body?.percent;
    if (!renderOrder(order).canPayTips) {
      refuse(res, 400, 'Tips cannot be paid for this order');
      return;
    }
    if (
      typeof amount !== 'number' ||
      // Not always whole: the client sends a share of the order's amount as it comes out.
      !(amount >= MIN_PAYMENT_AMOUNT && amount <= MAX_TIP_AMOUNT) ||
      typeof percent !== 'number' ||
      !Number.isInteger(percent) ||
      percent < 0 ||
      percent > 100
    ) {
      refuse(res, 400, `amount (from ${MIN_PAYMENT_AMOUNT} to ${MAX_TIP_AMOUNT} kopecks) and percent (a whole number from 0 to 100) are required`);
      return;
    }
    const problem = paymentProblem(guest, body?.payment, Math.round(amount));
    if (problem) {
      refuse(res, 400, problem);
      return;
    }
    order.tip = { amount: Math.round(amount), percent };
    order.hasTips = true;
    res.status(201).json(renderOrder(order));
  });

  router.post('/api/v2/orders/:orderId/repeat', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const order = ownOrder(guest, req.params.orderId);
    if (!order) {
      refuse(res, 404, 'Order not found');
      return;
    }
    const cart = cartOf(guest, order.placeId);
    const before = structuredClone(cart.positions);
    const closedPositions: { name: string }[] = [];
    for (const position of order.positions) {
      if (!findVolume(state, order.placeId, position.menuId)) {
        closedPositions.push({ name: position.name });
        continue;
      }
      const added = addToCart(cart, () => shop.nextPositionId++, {
        menuId: position.menuId,
        count: position.count,
        modifiers: position.modifiers,
        name: position.name,
      });
      if (added === 'tooMany') {
        // Nothing of the order goes in, rather than a part of it.
        cart.positions = before;
        refuse(res, 400, TOO_MANY);
        return;
      }
    }
    res.status(200).json({ closedPositions });
  });

  router.post('/__dev/orders/:orderId/complete', (req, res) => {
    const order = shop.orders.find((entry) => entry.id === positiveInt(req.params.orderId));
    if (!order) {
      refuse(res, 404, 'Order not found');
      return;
    }
    completeOrder(context, order);
    res.status(200).json(renderOrder(order));
  });
}
