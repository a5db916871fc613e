import type { Router } from 'express';
import { ID_TOKEN_LIFETIME_S, issueRefreshToken, signIdToken, useCustomToken } from '../auth';
import type { DevContext } from '../context';

// The sign-in service of the phone build, in our own small form: it turns the custom token of
// the code check into an ID token (with the `clientId` claim, expiring) and a refresh token, and
// gives a fresh ID token for a refresh token. Answers are JSON; a refusal is 400 with `error`.
// A custom token is exchanged once. A refresh token the service never issued, or revoked with the
// account, is refused as INVALID_REFRESH_TOKEN; one past its lifetime as TOKEN_EXPIRED.

export const FIREBASE_AUTH_PATH = '/__firebase/auth';

export function firebaseAuthRoutes(router: Router, context: DevContext): void {
  const { state, settings } = context;

  router.post(`${FIREBASE_AUTH_PATH}/signInWithCustomToken`, async (req, res) => {
    const token = (req.body as { token?: unknown } | undefined)?.token;
    const client = typeof token === 'string' ? await useCustomToken(context, token) : undefined;
    if (!client) {
      res.status(400).json({ error: 'INVALID_CUSTOM_TOKEN' });
      return;
    }
    res.status(200).json({
      idToken: await signIdToken(settings, client),
      refreshToken: issueRefreshToken(state, client),
      expiresIn: ID_TOKEN_LIFETIME_S,
    });
  });

  router.post(`${FIREBASE_AUTH_PATH}/token`, async (req, res) => {
    const refreshToken = (req.body as { refreshToken?: unknown } | undefined)?.refreshToken;
    const entry = typeof refreshToken === 'string' ? state.auth.refreshTokens.get(refreshToken) : undefined;
    const client = state.auth.clients.find((candidate) => candidate.id === entry?.clientId);
    if (typeof refreshToken !== 'string' || !entry || !client) {
      res.status(400).json({ error: 'INVALID_REFRESH_TOKEN' });
      return;
    }
    if (entry.expiresAt <= Date.now()) {
      state.auth.refreshTokens.delete(refreshToken);
      res.status(400).json({ error: 'TOKEN_EXPIRED' });
      return;
    }
    res.status(200).json({ idToken: await signIdToken(settings, client), refreshToken, expiresIn: ID_TOKEN_LIFETIME_S });
  });
}
