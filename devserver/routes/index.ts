import type { Router } from 'express';
import type { DevContext } from '../context';
import { menuRoutes } from './menu';
import { placesRoutes } from './places';

/** The REST API under /api/v2/, one routes file per resource. */
export const apiRoutes: ((router: Router, context: DevContext) => void)[] = [placesRoutes, menuRoutes];

export { controlRoutes } from './control';
export { demoImageRoutes } from './demoImages';
export { remoteConfigRoutes } from './remoteConfig';
