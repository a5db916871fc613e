import { randomBytes, randomUUID } from 'node:crypto';
import type { NextFunction, Request, RequestHandler, Response } from 'express';
import { jwtVerify, SignJWT } from 'jose';
import type { DevContext } from './context';
import type { DevServerSettings } from './settings';
import type { DevClient, DevState } from './state';

// Tokens of the stand-in's sign-in. The SMS-code check hands out a custom token; the sign-in
// service (/__firebase/auth/...) exchanges it for an ID token that carries the `clientId` claim and
// expires, plus a refresh token. API requests name the guest with the ID token in "x-auth-token".
// Every token is signed with the stand-in's secret setting; nothing here holds a key of its own.

const ISSUER = 'quorvina-stand-in';
const ALGORITHM = 'HS256';

/** How long a custom token may be exchanged (once), and how long an ID token is accepted (seconds). */
export const CUSTOM_TOKEN_LIFETIME_S = 3600;
export const ID_TOKEN_LIFETIME_S = 3600;
/** How long a refresh token can renew the ID token; account deletion revokes it at once. */
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 3600_000;

type TokenUse = 'custom' | 'id';

interface TokenTimes {
  /** Seconds since the epoch; now when absent. */
  issuedAt?: number;
  lifetimeSeconds?: number;
}

function signingKey(settings: DevServerSettings): Uint8Array {
  return new TextEncoder().encode(settings.tokenSecret);
}

async function signToken(settings: DevServerSettings, use: TokenUse, client: DevClient, times: TokenTimes, lifetime: number) {
  const issuedAt = times.issuedAt ?? Math.floor(Date.now() / 1000);
  return new SignJWT({ token_use: use, clientId: client.id, phone_number: client.phone })
    .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
    .setIssuer(ISSUER)
    .setSubject(client.uid)
    .setJti(randomUUID())
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + (times.lifetimeSeconds ?? lifetime))
    .sign(signingKey(settings));
}

/** The custom token the code check answers with. */
export function signCustomToken(settings: DevServerSettings, client: DevClient, times: TokenTimes = {}): Promise<string> {
  return signToken(settings, 'custom', client, times, CUSTOM_TOKEN_LIFETIME_S);
}

/** An ID token of the guest. */
export function signIdToken(settings: DevServerSettings, client: DevClient, times: TokenTimes = {}): Promise<string> {
  return signToken(settings, 'id', client, times, ID_TOKEN_LIFETIME_S);
}

/**
 * The client a token of the given use names, when the stand-in signed it, it has not expired and
 * the client is still known; undefined otherwise.
 */
export async function verifyToken(context: DevContext, token: string, use: TokenUse): Promise<DevClient | undefined> {
  return (await verifiedToken(context, token, use))?.client;
}

async function verifiedToken(context: DevContext, token: string, use: TokenUse) {
  try {
    const { payload } = await jwtVerify(token, signingKey(context.settings), {
      issuer: ISSUER,
      algorithms: [ALGORITHM],
      requiredClaims: ['exp', 'sub', 'jti'],
    });
    if (payload.token_use !== use) {
      return undefined;
    }
    const client = context.state.auth.clients.find((known) => known.id === payload.clientId && known.uid === payload.sub);
    return client ? { client, id: payload.jti!, expiresAt: payload.exp! } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The client of a custom token that the stand-in signed, that has not expired and that was
 * never exchanged before; the token counts as used from now on. Undefined otherwise.
 */
export async function useCustomToken(context: DevContext, token: string): Promise<DevClient | undefined> {
  const verified = await verifiedToken(context, token, 'custom');
  const used = context.state.auth.usedCustomTokens;
  const now = Math.floor(Date.now() / 1000);
  for (const [id, expiresAt] of used) {
    if (expiresAt < now) {
      used.delete(id);
    }
  }
  if (!verified || used.has(verified.id)) {
    return undefined;
  }
  used.set(verified.id, verified.expiresAt);
  return verified.client;
}

/** The client of a phone number, made on its first sign-in; the same one on every later sign-in. */
export function clientForPhone(state: DevState, phone: string): DevClient {
  const known = state.auth.clients.find((client) => client.phone === phone);
  if (known) {
    return known;
  }
  const id = state.auth.nextClientId++;
  const client: DevClient = { id, uid: `qrvn-${id}-${randomBytes(6).toString('hex')}`, phone };
  state.auth.clients.push(client);
  return client;
}

/** A refresh token for the client, good for REFRESH_TOKEN_LIFETIME_MS. */
export function issueRefreshToken(state: DevState, client: DevClient, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  for (const [known, entry] of state.auth.refreshTokens) {
    if (entry.expiresAt <= now) {
      state.auth.refreshTokens.delete(known);
    }
  }
  state.auth.refreshTokens.set(token, { clientId: client.id, expiresAt: now + REFRESH_TOKEN_LIFETIME_MS });
  return token;
}

/** Revokes every refresh token of the client (its account was deleted). */
export function revokeRefreshTokens(state: DevState, clientId: number): void {
  for (const [token, entry] of state.auth.refreshTokens) {
    if (entry.clientId === clientId) {
      state.auth.refreshTokens.delete(token);
    }
  }
}

/** Signs a phone number in without an SMS, for tests: its client and a valid ID token. */
export async function signInForTest(context: DevContext, phone: string): Promise<{ client: DevClient; idToken: string }> {
  const client = clientForPhone(context.state, phone);
  return { client, idToken: await signIdToken(context.settings, client) };
}

const signedInClients = new WeakMap<Request, DevClient>();

/** The signed-in client of the request, or undefined when it carried no ID token. */
export function currentClient(req: Request): DevClient | undefined {
  return signedInClients.get(req);
}

/**
 * Applied to every /api request after the API key: an "x-auth-token" header, when present, must
 * hold a valid ID token of this stand-in (else 401); its client is recorded for currentClient().
 */
export function authenticate(context: DevContext): RequestHandler {
  return async (req: Request, res: Response, next: NextFunction) => {
    const token = req.get('x-auth-token');
    if (token === undefined) {
      next();
      return;
    }
    const client = await verifyToken(context, token, 'id');
    if (!client) {
      res.status(401).json({ message: 'Invalid ID token' });
      return;
    }
    signedInClients.set(req, client);
    next();
  };
}

/** For endpoints of the signed-in guest: 401 when the request names no client. */
export const requireClient: RequestHandler = (req, res, next) => {
  if (!currentClient(req)) {
    res.status(401).json({ message: 'Not signed in' });
    return;
  }
  next();
};
