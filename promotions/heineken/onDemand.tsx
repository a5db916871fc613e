// The brewer campaign's badge and cart block as the menu and cart screens place them: each loads
// with the first place where it draws (see #promotions/onDemand).
import { onDemand } from '#promotions/onDemand';

/** Placed where the host has found the campaign's tag. */
export const HeinekenLabel = onDemand<object>('HeinekenLabel', () => import('./HeinekenLabel').then((module) => module.HeinekenLabel));

/** The server decides whether the cart may join the campaign. */
export const HeinekenBlock = onDemand<object>('HeinekenBlock', () => import('./HeinekenBlock').then((module) => module.HeinekenBlock), {
  shows: ({ CartService }) => CartService?.cartStore.cart?.canParticipateHeinekenEvent === true,
});
