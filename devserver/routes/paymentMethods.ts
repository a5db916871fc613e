/*
 * Keeps the saved cards of guests and adds new ones through a binding that works once. A signed-in
 * POST stores a binding under a random id in the shop state. The two form routes ask for no
 * sign-in and find the guest again through the clientId kept in that binding. Both pass through
 * openBinding first; the submitted fields then go to cardFromForm, which returns either a card or
 * an error text. The binding is marked used only when a card is saved, so a mistyped form can be
 * sent again.
 */
import { randomBytes } from 'node:crypto';
import express, { type Request, type Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import type { DevCard, DevShopState } from '../data/guests';
import { notifyGuest, positiveInt, refuse, signedIn } from './guestSupport';
import { apiOrigin } from './remoteConfig';

// The signed-in guest's saved cards, and the card-binding form that stands in for the bank's
// page: POST /api/v2/paymentMethods answers its address; the form at /card-binding/{id} takes a
// card number (any number that passes the Luhn check), saves the card and tells the guest's
// real-time channel "paymentMethodAdded".

/** How long a card-binding form stays open. */
export const CARD_BINDING_LIFETIME_MS = 15 * 60 * 1000;

/** Issuers of the demo cards by the first digits, with the names the client has logos for. */
const ISSUERS: [prefix: string, bankName: string][] = [
  ['4276', 'Сбербанк'],
  ['5536', 'Тинькофф Банк'],
  ['2200', 'ВТБ 24'],
  ['4154', 'Альфа-Банк'],
];

/**
 * Adds the digits from the right, doubling every second one, and accepts a sum divisible by 10:
 * "18" gives 8 + 2 = 10 and passes. An empty string sums to 0 and passes too, so callers must
 * check the length and that all characters are digits.
 */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      // Taking 9 from a two-digit product equals adding its digits: 7 doubles to 14, which counts
      // as 5.
      if (digit > 9) {
        digit -= 9;
      }
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Looks at the first digit only; whatever starts with neither 2 nor 4 counts as MASTERCARD.
 */
function paymentSystemOf(digits: string): string {
  if (digits.startsWith('2')) {
    return 'MIR';
  }
  if (digits.startsWith('4')) {
    return 'VISA';
  }
  return 'MASTERCARD';
}

/** A card from the form's fields, or the Russian text of what is wrong with them. */
export function cardFromForm(shop: DevShopState, fields: Record<string, unknown>, now = new Date()): DevCard | string {
  // Spaces and hyphens may separate the digits. A missing field becomes an empty string and fails
  // the 16-digit test, which runs before the Luhn check.
  const digits = String(fields.number ?? '').replace(/[\s-]/g, '');
  if (!/^\d{16}$/.test(digits) || !passesLuhn(digits)) {
    return 'Проверьте номер карты';
  }
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(String(fields.expiry ?? '').trim());
  const month = expiry ? Number(expiry[1]) : 0;
  const year = expiry ? 2000 + Number(expiry[2]) : 0;
  // Both dates are compared as a count of months, with 1 added because getMonth starts at 0. A
  // card for 05/27 gives 2027 * 12 + 5 = 24329, so it is still accepted during May 2027 and
  // refused from June, when the current count is 24330.
  if (!expiry || month < 1 || month > 12 || year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) {
    return 'Проверьте срок действия карты';
  }
  if (!/^\d{3}$/.test(String(fields.cvc ?? ''))) {
    return 'Проверьте код CVC';
  }
  // The id is taken only after all checks have passed, so refused fields use none up. The card
  // keeps just the last four digits and no CVC, and a prefix missing from ISSUERS falls back to
  // the last bank name there.
  return {
    id: shop.nextCardId++,
    number: `**** **** **** ${digits.slice(-4)}`,
    bankName: ISSUERS.find(([prefix]) => digits.startsWith(prefix))?.[1] ?? 'Альфа-Банк',
    expiry: `${expiry[1]}/${expiry[2]}`,
    paymentSystem: paymentSystemOf(digits),
  };
}

/**
 * Replaces markup characters and both kinds of quote with numeric references, so "<" becomes
 * "&#60;" and the result also fits inside an attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here; body goes in as markup, so a caller must escape any text it puts
 * there.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#f4f4f6;color:#222}
form{display:flex;flex-direction:column;gap:12px;max-width:360px;margin:0 auto}
label{display:flex;flex-direction:column;gap:4px;font-size:14px}
input{font-size:18px;padding:10px;border:1px solid #bbb;border-radius:8px}
button{font-size:18px;padding:12px;border:0;border-radius:8px;background:#2b7a3d;color:#fff}
.error{color:#b00020}.done{text-align:center;font-size:20px}
</style></head><body>${body}</body></html>`;
}

/**
 * The input names number, expiry and cvc are the keys that cardFromForm reads, so they must change
 * together.
 */
function formPage(bindingId: string, error?: string): string {
  return page(
    'Привязка карты',
    `<form method="post" action="/card-binding/${encodeURIComponent(bindingId)}">
<h1>Привязка карты</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<label>Номер карты<input name="number" inputmode="numeric" autocomplete="cc-number" placeholder="0000 0000 0000 0000" required></label>
<label>Срок действия<input name="expiry" autocomplete="cc-exp" placeholder="ММ/ГГ" required></label>
<label>CVC<input name="cvc" inputmode="numeric" autocomplete="cc-csc" maxlength="3" required></label>
<button type="submit">Привязать карту</button>
</form>`,
  );
}

export function paymentMethodsRoutes(router: Router, context: DevContext): void {
  const shop = context.state.shop;

  router.get('/api/v2/paymentMethods', requireClient, (req, res) => {
    res.status(200).json(signedIn(req, context).guest.cards);
  });

  router.post('/api/v2/paymentMethods', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const bindingId = randomBytes(16).toString('hex');
    // The form is opened without a sign-in, so the binding itself has to remember which guest the
    // card is for.
    shop.cardBindings.set(bindingId, { clientId: guest.clientId, createdAt: Date.now(), used: false });
    // The stand-in's own address, as the remote configuration hands it out for the API (a Host
    // header that names anything but a loopback name does not choose where the form is).
    const origin = apiOrigin(context, req.get('host'));
    res.status(200).json({ url: `${origin}/card-binding/${bindingId}` });
  });

  router.delete('/api/v2/paymentMethods/:cardId', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const cardId = positiveInt(req.params.cardId);
    // The search covers only the guest's own cards, so the id of another guest's card gets 404
    // just like an unknown one.
    const index = guest.cards.findIndex((card) => card.id === cardId);
    if (index < 0) {
      refuse(res, 404, 'Card not found');
      return;
    }
    guest.cards.splice(index, 1);
    res.status(204).end();
  });

  // Gives the binding only while it is known, unused and at most 15 minutes old; both form routes
  // call it, so a page opened in time can still be refused on submit.
  function openBinding(req: Request) {
    const bindingId = String(req.params.bindingId);
    const binding = shop.cardBindings.get(bindingId);
    const open = binding && !binding.used && Date.now() - binding.createdAt <= CARD_BINDING_LIFETIME_MS;
    return open ? { bindingId, binding } : undefined;
  }

  // Unknown, used and expired bindings share this one page, which does not tell them apart.
  const closedPage = page('Привязка карты', '<p class="done" role="alert">Ссылка для привязки карты устарела</p>');

  router.get('/card-binding/:bindingId', (req, res) => {
    const open = openBinding(req);
    if (!open) {
      res.status(404).type('html').send(closedPage);
      return;
    }
    res.status(200).type('html').send(formPage(open.bindingId));
  });

  router.post('/card-binding/:bindingId', express.urlencoded({ extended: false }), (req, res) => {
    const open = openBinding(req);
    if (!open) {
      res.status(404).type('html').send(closedPage);
      return;
    }
    // Without a parsed body the empty object stands in, and the guest sees the card number error.
    const card = cardFromForm(shop, (req.body ?? {}) as Record<string, unknown>);
    if (typeof card === 'string') {
      res.status(400).type('html').send(formPage(open.bindingId, card));
      return;
    }
    const guest = shop.guests.get(open.binding.clientId);
    if (!guest) {
      res.status(404).type('html').send(closedPage);
      return;
    }
    // No await separates the openBinding check from this mark, so two submissions of one form
    // cannot both save a card.
    open.binding.used = true;
    guest.cards.push(card);
    notifyGuest(context, guest, { action: 'paymentMethodAdded' });
    res.status(200).type('html').send(page('Карта привязана', '<p class="done" role="status">Карта привязана</p>'));
  });
}
