// The New Year campaign's cart block as the cart places it: it loads with the first cart that
// carries the campaign's event (see #promotions/onDemand).
import { CART_EVENTS } from '#core/constants/Constants';
import { onDemand } from '#promotions/onDemand';

export const CartNewYearEventParticipatingBlock = onDemand<object>(
  'CartNewYearEventParticipatingBlock',
  () => import('./CartNewYearEventParticipatingBlock').then((module) => module.CartNewYearEventParticipatingBlock),
  { shows: ({ CartEventsService, CartService }) => CartEventsService?.getEventByLabel(CART_EVENTS.NEW_YEAR_EVENT, CartService?.cartStore.cart) !== undefined },
);
