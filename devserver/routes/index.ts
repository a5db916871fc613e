import type { Router } from 'express';
import type { DevContext } from '../context';
import { authorizationRoutes } from './authorization';
import { bookingRoutes } from './booking';
import { cartRoutes } from './cart';
import { featuresRoutes } from './features';
import { menuRoutes } from './menu';
import { metaplacesRoutes } from './metaplaces';
import { ordersRoutes } from './orders';
import { paymentMethodsRoutes } from './paymentMethods';
import { placesRoutes } from './places';
import { popupRoutes } from './popup';
import { realtimeRoutes } from './realtime';
import { usersRoutes } from './users';

/** The REST API under /api/v2/, one routes file per resource. */
export const apiRoutes: ((router: Router, context: DevContext) => void)[] = [
  placesRoutes,
  menuRoutes,
  realtimeRoutes,
  authorizationRoutes,
  cartRoutes,
  ordersRoutes,
  paymentMethodsRoutes,
  usersRoutes,
  featuresRoutes,
  popupRoutes,
  metaplacesRoutes,
  bookingRoutes,
];

export { authorizationControlRoutes } from './authorization';
export { controlRoutes } from './control';
export { demoImageRoutes } from './demoImages';
export { firebaseAuthRoutes } from './firebaseAuth';
export { remoteConfigRoutes } from './remoteConfig';
