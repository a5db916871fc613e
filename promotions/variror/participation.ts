// The ticket-barcode deposit's place test (its "barcode" tag) and its notice, which the main
// screen's block opens once when it is put on screen at such a place.
import { useEffect } from 'react';
import { SCREENS, VARIROR_PLACE_TAG } from '#core/constants/appConstants';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { errorMessage } from '#core/errors/errorText';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { Navigation } from '#platform/navigation';
import type { Place } from '#platform/providers/records';

export const isVarirorPlace = (place: Pick<Place, 'tags'> | null | undefined): boolean => (place?.tags ?? []).includes(VARIROR_PLACE_TAG);

/** The deposit's panel and pill: a signed-in guest at a tagged place. */
export function showsVarirorDeposit({ PlacesService, AuthorizationService }: Partial<Pick<DiContextValue, 'PlacesService' | 'AuthorizationService'>>): boolean {
  return isVarirorPlace(PlacesService?.placesStore.currentPlace) && AuthorizationService?.authorizationStore.isAuthorized === true;
}

export function openVarirorModal(logger: Pick<LoggerHelperInterface, 'warn'>): void {
  Navigation.showModal({ component: { name: SCREENS.MODAL.VARIROR_INFO } }).catch((error: unknown) =>
    logger.warn(`VarirorDepositLink open varirorModal error ${errorMessage(error)}`),
  );
}

/** Opens the notice when the block is first put on screen, judged by the place current then, and only then. */
export function useVarirorNoticeOnce(): void {
  const { PlacesService, LoggerHelper } = useDi();
  useEffect(() => {
    if (isVarirorPlace(PlacesService.placesStore.currentPlace)) {
      openVarirorModal(LoggerHelper);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the block is put on screen
  }, []);
}
