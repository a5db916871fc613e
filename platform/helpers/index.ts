// Every helper class of the platform layer, the variants of other targets and the test doubles
// included. The composition root takes the classes it binds from here.
export * from './logger';
export * from './storage';
export * from './reportError';
export * from './appState';
export * from './appInfo';
export * from './notification';
export * from './badge';
export * from './rateApp';
export * from './analytics';
export { RNFirebaseConfigHelper } from '../config/RNFirebaseConfigHelper';
export type { FirebaseConfigHelperInterface } from '../config/FirebaseConfigHelperInterface';
export { FetchApiRequestHelper } from '../api/FetchApiRequestHelper';
export { AbstractFirebaseHelper } from '../api/AbstractFirebaseHelper';
export { RNFirebaseHelper } from '../api/RNFirebaseHelper';
export { WebFirebaseHelper } from '../api/WebFirebaseHelper';
export { TerminateAuthSessionHelper } from '../api/TerminateAuthSessionHelper';
export * from './wallet';
