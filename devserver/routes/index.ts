import type { Router } from 'express';
import type { DevContext } from '../context';
import { authorizationRoutes } from './authorization';
import { menuRoutes } from './menu';
import { placesRoutes } from './places';
import { realtimeRoutes } from './realtime';

/** The REST API under /api/v2/, one routes file per resource. */
export const apiRoutes: ((router: Router, context: DevContext) => void)[] = [placesRoutes, menuRoutes, realtimeRoutes, authorizationRoutes];

export { authorizationControlRoutes } from './authorization';
export { controlRoutes } from './control';
export { demoImageRoutes } from './demoImages';
export { firebaseAuthRoutes } from './firebaseAuth';
export { remoteConfigRoutes } from './remoteConfig';
