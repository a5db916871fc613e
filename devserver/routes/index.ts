import type { Router } from 'express';
import type { DevContext } from '../context';
import { menuRoutes } from './menu';
import { placesRoutes } from './places';
import { realtimeRoutes } from './realtime';

/** The REST API under /api/v2/, one routes file per resource. */
export const apiRoutes: ((router: Router, context: DevContext) => void)[] = [placesRoutes, menuRoutes, realtimeRoutes];

export { controlRoutes } from './control';
export { demoImageRoutes } from './demoImages';
export { remoteConfigRoutes } from './remoteConfig';
