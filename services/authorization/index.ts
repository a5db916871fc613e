export { AuthorizationService } from './AuthorizationService';
export { RNAuthorizationService } from './RNAuthorizationService';
export { WebAuthorizationService } from './WebAuthorizationService';
export type { AuthorizationServiceInterface } from './AuthorizationServiceInterface';
