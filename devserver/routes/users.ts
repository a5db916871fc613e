import type { Router } from 'express';
import { requireClient, revokeRefreshTokens } from '../auth';
import type { DevContext } from '../context';
import { findPlace } from '../data/carts';
import type { DevGuest } from '../data/guests';
import { appendToLog, type DevClient } from '../state';
import { bodyOf, positiveInt, refuse, signedIn } from './guestSupport';

// The signed-in guest's account: profile, user agreement, feedback, unread order notices, the
// store-rating mark, e-mail, account deletion, mailing subscriptions and the real-time channel.

/** How long the guest waits before another confirmation letter may be asked for. */
export const EMAIL_RETRY_SECONDS = 60;

/** The longest e-mail address taken (the limit of the address format). */
export const MAX_EMAIL_LENGTH = 320;

/**
 * An e-mail address: no white space, one "@" with text before it, and a domain with a dot that is
 * neither its first nor its last character. Checked in one pass over at most MAX_EMAIL_LENGTH
 * characters, so that no address, however long or odd, can hold the server up.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) {
    return false;
  }
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) {
    return false;
  }
  const domain = text.slice(at + 1);
  return domain.length >= 3 && domain.slice(1, -1).includes('.');
}

function emailRetrySeconds(guest: DevGuest, now = Date.now()): number {
  const sentAt = guest.profile.emailRequestedAt;
  if (sentAt === undefined) {
    return 0;
  }
  return Math.max(0, Math.ceil((sentAt + EMAIL_RETRY_SECONDS * 1000 - now) / 1000));
}

function renderUser(client: DevClient, guest: DevGuest) {
  return {
    uid: client.uid,
    phone: client.phone,
    email: guest.profile.email,
    isEmailVerified: guest.profile.isEmailVerified,
    retryTimeout: emailRetrySeconds(guest),
    isEulaAccepted: guest.profile.isEulaAccepted,
    isNewsSubscribed: guest.mailings.global,
    shouldRateApp: guest.profile.shouldRateApp,
  };
}

function isFeedbackMessage(value: unknown): value is { label: string; value: string }[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as { label: unknown }).label === 'string' &&
        typeof (entry as { value: unknown }).value === 'string',
    )
  );
}

export function usersRoutes(router: Router, context: DevContext): void {
  const { state } = context;
  const shop = state.shop;

  router.get('/api/v2/users', requireClient, (req, res) => {
    const { client, guest } = signedIn(req, context);
    res.status(200).json(renderUser(client, guest));
  });

  router.post('/api/v2/users/eula', requireClient, (req, res) => {
    signedIn(req, context).guest.profile.isEulaAccepted = true;
    res.status(200).json({});
  });

  router.post('/api/v2/users/feedback', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const body = bodyOf(req);
    if (!body || !isFeedbackMessage(body.message) || !(body.phone === undefined || typeof body.phone === 'string')) {
      refuse(res, 400, 'message must be a list of {label, value} texts');
      return;
    }
    appendToLog(shop.feedback, { clientId: guest.clientId, phone: body.phone, message: body.message });
    res.status(200).json({});
  });

  // Each notice is answered once: the server counts it as read when the client has fetched it.
  router.get('/api/v2/users/unreadNotifications', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const notices = guest.unreadNotices.map(({ message, body, placeId }) => ({ message, body, placeId }));
    guest.unreadNotices = [];
    res.status(200).json(notices);
  });

  router.post('/api/v2/users/rate-app', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    guest.profile.shouldRateApp = false;
    guest.profile.ratedAppAt = Date.now();
    res.status(200).json({});
  });

  router.post('/api/v2/users/email', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const email = bodyOf(req)?.email;
    if (typeof email !== 'string' || !isEmailAddress(email.trim())) {
      refuse(res, 400, 'Некорректный email');
      return;
    }
    const retryTimeout = emailRetrySeconds(guest);
    if (retryTimeout > 0) {
      res.status(400).json({ message: 'Письмо уже отправлено', retryTimeout });
      return;
    }
    guest.profile.email = email.trim();
    guest.profile.isEmailVerified = false;
    guest.profile.emailRequestedAt = Date.now();
    res.status(200).json({});
  });

  // The account's data is gone and its refresh tokens are revoked; the sign-in of the phone
  // number stays, and starts afresh.
  router.delete('/api/v2/users/current', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    revokeRefreshTokens(state, guest.clientId);
    shop.guests.delete(guest.clientId);
    shop.orders = shop.orders.filter((order) => order.clientId !== guest.clientId);
    res.status(204).end();
  });

  router.get('/api/v2/users/mailings', requireClient, (req, res) => {
    res.status(200).json(signedIn(req, context).guest.mailings);
  });

  for (const [method, subscribed] of [
    ['post', true],
    ['delete', false],
  ] as const) {
    router[method]('/api/v2/users/mailings/global', requireClient, (req, res) => {
      signedIn(req, context).guest.mailings.global = subscribed;
      res.status(200).json({});
    });
    router[method]('/api/v2/users/mailings/places/:placeId', requireClient, (req, res) => {
      const placeId = positiveInt(req.params.placeId);
      if (placeId === undefined || !findPlace(state, placeId)) {
        refuse(res, 404, 'Place not found');
        return;
      }
      signedIn(req, context).guest.mailings.places[String(placeId)] = subscribed;
      res.status(200).json({});
    });
  }

  router.get('/api/v2/users/messaging_token', requireClient, (req, res) => {
    res.status(200).json({ messagingToken: signedIn(req, context).guest.messagingToken });
  });
}
