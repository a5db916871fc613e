import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { bodyOf, refuse } from './guestSupport';

// The web target's Apple Pay merchant validation: POST /api/v2/webApplepay with the validation
// address the payment sheet gives answers 200 with `response`, the JSON text of the merchant
// session the sheet is handed. The stand-in asks nobody: it accepts Apple's validation addresses
// (https on a host under apple.com) and makes a test session.

/** Whether the address is one of Apple's validation addresses. */
export function isAppleValidationUrl(text: unknown): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && (url.hostname === 'apple.com' || url.hostname.endsWith('.apple.com'));
  } catch {
    return false;
  }
}

export function webApplePayRoutes(router: Router, _context: DevContext): void {
  router.post('/api/v2/webApplepay', requireClient, (req, res) => {
    const validationURL = bodyOf(req)?.validationURL;
    if (!isAppleValidationUrl(validationURL)) {
      refuse(res, 400, 'Unknown validation URL');
      return;
    }
    const now = Date.now();
    const session = {
      epochTimestamp: now,
      expiresAt: now + 5 * 60 * 1000,
      merchantSessionIdentifier: `qrvn-test-session-${randomBytes(6).toString('hex')}`,
      nonce: randomBytes(4).toString('hex'),
      merchantIdentifier: 'qrvn-test-merchant',
      domainName: String(req.headers.host ?? 'localhost'),
      displayName: 'Quorvina',
      signature: 'qrvn-test-signature',
    };
    res.status(200).json({ response: JSON.stringify(session) });
  });
}
