// The ticket-barcode deposit's block and checkout pill as the main screen and the checkout place
// them: they load at the first place tagged for it (see #promotions/onDemand).
import { onDemand } from '#promotions/onDemand';
import { isVarirorPlace } from './varirorPlace';

/** At a tagged place the block is put on screen whoever the guest is: it opens the notice once. */
export const VarirorDepositLink = onDemand<object>('VarirorDepositLink', () => import('./VarirorDepositLink').then((module) => module.VarirorDepositLink), {
  shows: ({ PlacesService }) => isVarirorPlace(PlacesService?.placesStore.currentPlace),
});

export const VarirorDeposit = onDemand<object>('VarirorDeposit', () => import('./VarirorDeposit').then((module) => module.VarirorDeposit), {
  shows: ({ PlacesService, AuthorizationService }) =>
    isVarirorPlace(PlacesService?.placesStore.currentPlace) && AuthorizationService?.authorizationStore.isAuthorized === true,
});
