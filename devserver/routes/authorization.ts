import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import { clientForPhone, signCustomToken } from '../auth';
import type { DevContext } from '../context';

// SMS sign-in. No SMS leaves the machine: each code goes to the stand-in's outbox, which tests
// read at /__dev/sms, and is printed in the server's console when it runs for a person.
//
// Rules the real server keeps, in small: a new code for a number whose last one was sent less
// than a minute ago asks for a captcha (429); a validated captcha sends the code at once; a code
// is good for five minutes and five attempts, and only once.

export const RESEND_WITHOUT_CAPTCHA_AFTER_MS = 60_000;
export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_ATTEMPTS = 5;

const PHONE = /^\+\d{10,15}$/;

function phoneOf(req: Request, res: Response): string | undefined {
  const phone = (req.body as { phone?: unknown } | undefined)?.phone;
  if (typeof phone !== 'string' || !PHONE.test(phone)) {
    res.status(400).type('text/plain').send('Неверный номер телефона');
    return undefined;
  }
  return phone;
}

function sendCode({ state, settings }: DevContext, phone: string): void {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const sentAt = Date.now();
  state.auth.pendingCodes.set(phone, { code, sentAt, attempts: 0 });
  state.auth.outbox.push({ phone, code, sentAt });
  if (settings.smsToConsole) {
    // The stand-in's SMS outbox, printed for whoever signs in by hand under `npm start`.
    // eslint-disable-next-line local/no-secret-in-logs -- a demo number and code, shown on purpose
    console.log(`SMS to ${phone}: код для входа в Quorvina ${code}`);
  }
}

function sameCode(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') {
    return false;
  }
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function authorizationRoutes(router: Router, context: DevContext): void {
  const { state } = context;

  router.post('/api/v2/users/auth/send_sms', (req, res) => {
    const phone = phoneOf(req, res);
    if (!phone) {
      return;
    }
    const last = state.auth.pendingCodes.get(phone);
    if (last && Date.now() - last.sentAt < RESEND_WITHOUT_CAPTCHA_AFTER_MS) {
      res.status(429).json({ message: 'Captcha required' });
      return;
    }
    sendCode(context, phone);
    res.status(201).json({});
  });

  router.post('/api/v2/users/auth/validate_captcha', (req, res) => {
    const phone = phoneOf(req, res);
    if (!phone) {
      return;
    }
    const captcha = (req.body as { smartCaptcha?: unknown }).smartCaptcha;
    if (typeof captcha !== 'string' || !state.auth.captchaTokens.delete(captcha)) {
      res.status(400).json({ message: 'Invalid captcha' });
      return;
    }
    sendCode(context, phone);
    res.status(201).json({});
  });

  router.post('/api/v2/users/auth/check_code', async (req, res) => {
    const phone = phoneOf(req, res);
    if (!phone) {
      return;
    }
    const pending = state.auth.pendingCodes.get(phone);
    if (!pending || Date.now() - pending.sentAt > CODE_LIFETIME_MS) {
      state.auth.pendingCodes.delete(phone);
      res.status(400).type('text/plain').send('Код устарел, запросите новый');
      return;
    }
    if (!sameCode((req.body as { code?: unknown }).code, pending.code)) {
      pending.attempts += 1;
      if (pending.attempts >= CODE_ATTEMPTS) {
        state.auth.pendingCodes.delete(phone);
        res.status(400).type('text/plain').send('Слишком много попыток, запросите новый код');
      } else {
        res.status(400).type('text/plain').send('Неверный код');
      }
      return;
    }
    state.auth.pendingCodes.delete(phone);
    const client = clientForPhone(state, phone);
    res.status(200).json({ token: await signCustomToken(context.settings, client) });
  });
}

/** Test controls of the sign-in: the SMS outbox and captcha tokens as the captcha page gets them. */
export function authorizationControlRoutes(router: Router, { state }: DevContext): void {
  router.get('/__dev/sms', (req, res) => {
    const phone = typeof req.query.phone === 'string' ? req.query.phone : undefined;
    const messages = state.auth.outbox.filter((sms) => phone === undefined || sms.phone === phone);
    res.status(200).json(messages);
  });

  router.post('/__dev/captcha-token', (_req, res) => {
    const token = randomBytes(24).toString('base64url');
    state.auth.captchaTokens.add(token);
    res.status(201).json({ token });
  });
}
