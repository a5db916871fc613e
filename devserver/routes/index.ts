import type { Router } from 'express';
import type { DevContext } from '../context';
import { authorizationRoutes } from './authorization';
import { bookingRoutes } from './booking';
import { captchaRoutes } from './captcha';
import { cartRoutes } from './cart';
import { depositRoutes } from './deposits';
import { faqRoutes } from './faq';
import { featuresRoutes } from './features';
import { heinekenRoutes } from './heineken';
import { menuRoutes } from './menu';
import { metaplacesRoutes } from './metaplaces';
import { ordersRoutes } from './orders';
import { paymentMethodsRoutes } from './paymentMethods';
import { placesRoutes } from './places';
import { popupRoutes } from './popup';
import { promotionRoutes } from './promotions';
import { pushRoutes } from './push';
import { realtimeRoutes } from './realtime';
import { sberInvoiceRoutes } from './sberInvoices';
import { tempikFestRoutes } from './tempikFest';
import { usersRoutes } from './users';
import { webApplePayRoutes } from './webApplePay';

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
  promotionRoutes,
  tempikFestRoutes,
  depositRoutes,
  heinekenRoutes,
  bookingRoutes,
  faqRoutes,
  captchaRoutes,
  sberInvoiceRoutes,
  webApplePayRoutes,
  // after every other route of /user/..., such as the brewer campaign's /user/heineken
  pushRoutes,
];

export { authorizationControlRoutes } from './authorization';
export { controlRoutes } from './control';
export { demoImageRoutes } from './demoImages';
export { documentRoutes } from './documents';
export { firebaseAuthRoutes } from './firebaseAuth';
export { remoteConfigRoutes } from './remoteConfig';
export { supportChatRoutes } from './supportChat';
