import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import { clientForPhone, signCustomToken } from '../auth';
import type { DevContext } from '../context';
import { appendToLog, type DevState, LOG_SIZE } from '../state';

// SMS sign-in. No SMS leaves the machine: each code goes to the stand-in's outbox, which tests
// read at /__dev/sms, and is printed in the server's console when it runs for a person.
//
// Rules the real server keeps, in small: a new code for a number whose last one was sent less
// than a minute ago asks for a captcha (429); a validated captcha sends the code at once; a code
// is good for five minutes and five attempts, and only once.
//
// Wrong codes are counted per number across codes, until the number signs in: after
// CAPTCHA_AFTER_FAILURES of them every new code needs a captcha, and LOCK_AFTER_FAILURES of them
// (and each one after) lock the number for LOCK_MS. While it is locked, send_sms answers 429 and
// validate_captcha and check_code answer 400 with LOCKED_TEXT. So the four digits cannot be
// guessed by asking for code after code. DELETE /__dev/sign-in-locks forgets the counts (tests).

export const RESEND_WITHOUT_CAPTCHA_AFTER_MS = 60_000;
export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_ATTEMPTS = 5;
export const CAPTCHA_AFTER_FAILURES = 3;
export const LOCK_AFTER_FAILURES = 10;
export const LOCK_MS = 30 * 60_000;
export const LOCKED_TEXT = 'Слишком много неверных кодов. Вход по этому номеру временно заблокирован, попробуйте позже';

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
  appendToLog(state.auth.outbox, { phone, code, sentAt });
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

function failuresOf(state: DevState, phone: string) {
  return state.auth.signInFailures.get(phone) ?? { failures: 0, lockedUntil: 0 };
}

function isLocked(state: DevState, phone: string, now = Date.now()): boolean {
  return failuresOf(state, phone).lockedUntil > now;
}

/** Counts a wrong code; answers whether the number is locked now. */
function countFailure(state: DevState, phone: string, now = Date.now()): boolean {
  const record = failuresOf(state, phone);
  record.failures += 1;
  if (record.failures >= LOCK_AFTER_FAILURES) {
    record.lockedUntil = now + LOCK_MS;
    state.auth.pendingCodes.delete(phone);
  }
  state.auth.signInFailures.set(phone, record);
  return record.lockedUntil > now;
}

function refuseLocked(res: Response): void {
  res.status(400).type('text/plain').send(LOCKED_TEXT);
}

export function authorizationRoutes(router: Router, context: DevContext): void {
  const { state } = context;

  router.post('/api/v2/users/auth/send_sms', (req, res) => {
    const phone = phoneOf(req, res);
    if (!phone) {
      return;
    }
    const last = state.auth.pendingCodes.get(phone);
    const recent = last && Date.now() - last.sentAt < RESEND_WITHOUT_CAPTCHA_AFTER_MS;
    if (recent || isLocked(state, phone) || failuresOf(state, phone).failures >= CAPTCHA_AFTER_FAILURES) {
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
    if (isLocked(state, phone)) {
      refuseLocked(res);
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
    if (isLocked(state, phone)) {
      refuseLocked(res);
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
      if (countFailure(state, phone)) {
        refuseLocked(res);
      } else if (pending.attempts >= CODE_ATTEMPTS) {
        state.auth.pendingCodes.delete(phone);
        res.status(400).type('text/plain').send('Слишком много попыток, запросите новый код');
      } else {
        res.status(400).type('text/plain').send('Неверный код');
      }
      return;
    }
    state.auth.pendingCodes.delete(phone);
    state.auth.signInFailures.delete(phone);
    const client = clientForPhone(state, phone);
    res.status(200).json({ token: await signCustomToken(context.settings, client) });
  });
}

/** A new captcha token, good for one validate_captcha, as the captcha page hands it out. */
export function issueCaptchaToken(state: DevState): string {
  const token = randomBytes(24).toString('base64url');
  state.auth.captchaTokens.add(token);
  // The oldest tokens nobody used go first.
  for (const stale of [...state.auth.captchaTokens].slice(0, Math.max(0, state.auth.captchaTokens.size - LOG_SIZE))) {
    state.auth.captchaTokens.delete(stale);
  }
  return token;
}

/** Test controls of the sign-in: the SMS outbox and captcha tokens as the captcha page gets them. */
export function authorizationControlRoutes(router: Router, { state }: DevContext): void {
  router.get('/__dev/sms', (req, res) => {
    const phone = typeof req.query.phone === 'string' ? req.query.phone : undefined;
    const messages = state.auth.outbox.filter((sms) => phone === undefined || sms.phone === phone);
    res.status(200).json(messages);
  });

  router.post('/__dev/captcha-token', (_req, res) => {
    res.status(201).json({ token: issueCaptchaToken(state) });
  });

  router.delete('/__dev/sign-in-locks', (_req, res) => {
    state.auth.signInFailures.clear();
    res.status(204).end();
  });
}
