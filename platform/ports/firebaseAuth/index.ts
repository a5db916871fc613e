export { firebaseAuth, setFirebaseAuthPort } from './FirebaseAuthPort';
export type { FirebaseAuthPort, FirebaseAuthUser, IdTokenClaims, IdTokenResult } from './FirebaseAuthPort';
export { BrowserFirebaseAuth, FIREBASE_AUTH_PATH, FIREBASE_AUTH_SESSION_KEY } from './BrowserFirebaseAuth';
export type { BrowserFirebaseAuthOptions } from './BrowserFirebaseAuth';
export { FakeFirebaseAuth } from './FakeFirebaseAuth';
