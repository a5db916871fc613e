import type { Router } from 'express';
import { ID_TOKEN_LIFETIME_S, issueRefreshToken, signIdToken, verifyToken } from '../auth';
import type { DevContext } from '../context';

// The sign-in service of the phone build, in our own small form: it turns the custom token of
// the code check into an ID token (with the `clientId` claim, expiring) and a refresh token, and
// gives a fresh ID token for a refresh token. Answers are JSON; a refusal is 400 with `error`.

export const FIREBASE_AUTH_PATH = '/__firebase/auth';

export function firebaseAuthRoutes(router: Router, context: DevContext): void {
  const { state, settings } = context;

  router.post(`${FIREBASE_AUTH_PATH}/signInWithCustomToken`, async (req, res) => {
    const token = (req.body as { token?: unknown } | undefined)?.token;
    const client = typeof token === 'string' ? await verifyToken(context, token, 'custom') : undefined;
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
    const clientId = typeof refreshToken === 'string' ? state.auth.refreshTokens.get(refreshToken) : undefined;
    const client = state.auth.clients.find((candidate) => candidate.id === clientId);
    if (typeof refreshToken !== 'string' || !client) {
      res.status(400).json({ error: 'INVALID_REFRESH_TOKEN' });
      return;
    }
    res.status(200).json({ idToken: await signIdToken(settings, client), refreshToken, expiresIn: ID_TOKEN_LIFETIME_S });
  });
}
