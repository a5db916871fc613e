// Every helper class of the platform layer, the variants of the other targets included (the
// in-memory and no-op variants too). The binding table takes each class it binds from its own
// module, so that unbound variants stay out of the first load.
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
export { WebModalHelper, type WebModalListener, type WebModalRecord } from '../web/WebModalHelper';
export { SmartAppAssistantHelper } from '../smartapp/SmartAppAssistantHelper';
