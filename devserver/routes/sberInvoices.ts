import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { dropClosedPositions, findPlace, priceCart } from '../data/carts';
import { cartOf } from '../data/guests';
import { bodyOf, isId, refuse, signedIn } from './guestSupport';
import { placeOrder } from './orderPlacing';

// The smart-app target's payment through the voice assistant: POST /api/v2/sber/invoices makes
// an invoice for the guest's cart at a place (201, its id as text); the assistant pays it outside
// the client; POST /api/v2/sber/invoices/{invoiceId} then confirms the paid invoice and places the
// order (200). A cart that changed in between is refused with 410, as an order would be.

/** The payment type of the assistant's payment, as the orders carry it. */
const SBER_SMART_APP_PAYMENT = 5;

export function sberInvoiceRoutes(router: Router, context: DevContext): void {
  const { state } = context;
  const shop = state.shop;

  router.post('/api/v2/sber/invoices', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const body = bodyOf(req);
    const place = isId(body?.placeId) ? findPlace(state, body.placeId) : undefined;
    if (!place) {
      refuse(res, 400, 'Unknown place');
      return;
    }
    if (body?.accepted !== true) {
      refuse(res, 400, 'The terms are not accepted');
      return;
    }
    if (typeof body.fullName !== 'string' || typeof body.birthDate !== 'string') {
      refuse(res, 400, 'fullName and birthDate are required');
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
    const invoiceId = randomBytes(8).toString('hex');
    shop.sberInvoices.set(invoiceId, { clientId: guest.clientId, placeId: place.id, amount: priceCart(state, cart).amount });
    res.status(201).json({ invoiceId });
  });

  router.post('/api/v2/sber/invoices/:invoiceId', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const invoice = shop.sberInvoices.get(String(req.params.invoiceId));
    if (!invoice || invoice.clientId !== guest.clientId) {
      refuse(res, 404, 'Unknown invoice');
      return;
    }
    if (invoice.orderId !== undefined) {
      refuse(res, 409, 'The invoice is confirmed already');
      return;
    }
    const place = findPlace(state, invoice.placeId)!;
    const cart = cartOf(guest, place.id);
    const priced = priceCart(state, cart);
    if (dropClosedPositions(state, cart).length > 0 || cart.positions.length === 0 || priced.amount !== invoice.amount) {
      refuse(res, 410, 'Cart has been changed');
      return;
    }
    invoice.orderId = placeOrder(context, guest, place, cart, priced, SBER_SMART_APP_PAYMENT).id;
    res.status(200).json({ orderId: invoice.orderId });
  });
}
