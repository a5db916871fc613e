// The firebaseAuth port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserFirebaseAuth } from './BrowserFirebaseAuth';
import type { FirebaseAuthPort } from './FirebaseAuthPort';

const slot = createPortSlot<FirebaseAuthPort>(() => new BrowserFirebaseAuth());

/** The sign-in service in use; the browser adapter unless another was installed. */
export const firebaseAuth = (): FirebaseAuthPort => slot.get();

/** Installs another sign-in service (the entry, tests); returns the function that restores the previous one. */
export const setFirebaseAuthPort = (port: FirebaseAuthPort): (() => void) => slot.set(port);

export type { FirebaseAuthPort, FirebaseAuthUser, IdTokenClaims, IdTokenResult } from './FirebaseAuthPort';
export { BrowserFirebaseAuth, FIREBASE_AUTH_PATH, FIREBASE_AUTH_SESSION_KEY } from './BrowserFirebaseAuth';
export type { BrowserFirebaseAuthOptions } from './BrowserFirebaseAuth';
