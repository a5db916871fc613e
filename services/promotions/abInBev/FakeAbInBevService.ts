import type { AbInBevStore } from '#stores/AbInBevStore';
import type { AbInBevServiceInterface } from './RnAbInBevService';

/**
 * The promotion switched off: nothing takes part and every operation resolves at once (true for
 * the conversions and the menu item check). It has no store and subscribes to nothing. Bound in no
 * phone build.
 */
export class FakeAbInBevService implements AbInBevServiceInterface {
  get abInBevStore(): AbInBevStore {
    throw new Error('FakeAbInBevService has no store');
  }
  isPlaceParticipatesInEvent = () => false;
  isCategoryParticipates = () => false;
  isCurrentPlaceParticipatesInEvent = () => false;
  isMenuItemParticipatesInEvent = () => false;
  checkIfUserInPlace = async () => true as const;
  shouldShowGreetingsPopupForCurrentPlace = async () => true as const;
  showGreetingsPopupForCurrentPplace = async () => undefined;
  showInfoPopup = async () => undefined;
  showInfoPopupAfterDataIsLoaded = async () => undefined;
  openEventCategoryForCurrentPlace = async () => undefined;
  loadScore = async () => undefined;
  loadAwards = async () => undefined;
  loadMenuPointsForCurrentPlace = async () => undefined;
  logPopupView = async () => undefined;
  convertPoints = async () => true;
  convertToPrize = async () => true;
  convertToPromocode = async () => undefined;
  openMtsPromocodePopup = async () => undefined;
  openMainPrizePopup = async () => undefined;
  resetMtsPromocodePopupState = async () => undefined;
  resetMainPrizePopup = async () => undefined;
  resetGreetingsPopupShowState = async () => undefined;
  canAddMenuItemToCart = async () => true as const;
  afterCartSubmit = async () => undefined;
}
