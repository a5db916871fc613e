/*
 * Decides who takes part in the brewer points promotion, loads the guest's points and the prices
 * into a MobX store, opens the pop-ups and converts points. Loads write to the store, and the
 * checks and pop-ups read from it, so their answers are as fresh as the last load. The constructor
 * subscribes to paid carts and pushed messages. After a paid cart the order matters: score and
 * awards are loaded before the once-only pop-ups that read them. Failed loads end in the log or in
 * a report, whereas the guarding checks say no by rejecting with the reason.
 */
import { when } from 'mobx';
import { AB_INBEV_CONSTANTS, CART_EVENTS } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { UserPreferenceNameEnum } from '#core/enums/UserPreferenceNameEnum';
import { TooFarError } from '#core/errors/TooFarError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { GeolocationServiceInterface } from '#platform/geolocation/GeolocationService';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import { failureMessage } from '#platform/helpers/reportError/errorText';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import { Navigation, type NavigationLayer } from '#platform/navigation';
import type { ApiAbInBevProvider } from '#platform/providers/ApiAbInBevProvider';
import type { ApiPopupLoggingProvider } from '#platform/providers/ApiPopupLoggingProvider';
import type { MenuCategory, MenuItem, Place } from '#platform/providers/records';
import type { AbInBevStore } from '#stores/AbInBevStore';
import type { MenuStore } from '#stores/MenuStore';
import type { PlacesStore } from '#stores/PlacesStore';
import type { UserPreferencesStore } from '#stores/UserPreferencesStore';
import type { MessagingServiceInterface } from '../../MessagingServiceInterface';
import type { CartEventsServiceInterface } from '../CartEventsService';
import type { DepositsServiceInterface } from '../DepositsService';
import type { CartEventEmitterInterface, CartSnapshot, EmailGateInterface } from '../promotionDependencies';
import { modalLayout, modalStackLayout } from '../promotionModals';

/**
 * Prefix of the log lines and reported errors; the tests compare messages that start with it.
 */
const NAME = 'RnAbInBevService';

/** The greeting list: place ids for which the greeting counts as shown. Never written by the client. */
export const AB_INBEV_GREETING_KEY = 'AbInBevService';
/**
 * Stored as 'true' once the pop-up step has finished. The reader tests only whether there is a
 * non-empty value, and the reset method removes the entry.
 */
export const AB_INBEV_MTS_POPUP_KEY = 'AbInBevService_mtspopup';
export const AB_INBEV_MAIN_PRIZE_POPUP_KEY = 'AbInBevService_mainPrizePopup';

/**
 * The methods typed Promise<true> have no negative answer: a refusal is a rejection whose error
 * gives the reason, so callers have to catch it. The participation checks are synchronous and
 * answer from what is already loaded.
 */
export interface AbInBevServiceInterface {
  readonly abInBevStore: AbInBevStore;
  isPlaceParticipatesInEvent(place: Pick<Place, 'id'> | null | undefined): boolean;
  isCategoryParticipates(category: Pick<MenuCategory, 'itemsTags'>): boolean;
  isCurrentPlaceParticipatesInEvent(): boolean;
  isMenuItemParticipatesInEvent(item: Pick<MenuItem, 'tags'>): boolean;
  checkIfUserInPlace(place: Pick<Place, 'coordinates'> | null | undefined): Promise<true>;
  shouldShowGreetingsPopupForCurrentPlace(force?: boolean): Promise<true>;
  showGreetingsPopupForCurrentPplace(force?: boolean): Promise<void>;
  showInfoPopup(): Promise<void>;
  showInfoPopupAfterDataIsLoaded(): Promise<void>;
  openEventCategoryForCurrentPlace(): Promise<void>;
  loadScore(): Promise<void>;
  loadAwards(): Promise<void>;
  loadMenuPointsForCurrentPlace(): Promise<void>;
  logPopupView(type: AbInBevPopupTypeEnum): Promise<void>;
  convertPoints(amount: number): Promise<boolean>;
  /**
   * Three outcomes: true when converted, false when the conversion failed and a notice was shown,
   * undefined when there was no e-mail address and nothing was sent.
   */
  convertToPrize(name: string): Promise<boolean | undefined>;
  convertToPromocode(partner: string): Promise<void>;
  openMtsPromocodePopup(): Promise<void>;
  openMainPrizePopup(): Promise<void>;
  resetMtsPromocodePopupState(): Promise<void>;
  resetMainPrizePopup(): Promise<void>;
  resetGreetingsPopupShowState(): Promise<void>;
  canAddMenuItemToCart(item: Pick<MenuItem, 'selectedVolume'>): Promise<true>;
  afterCartSubmit(cart: CartSnapshot): Promise<void>;
}

type AppNavigation = Pick<AppNavigationServiceInterface, 'showLoadingOverlay' | 'hideLoadingOverlay' | 'navigateToCategory'>;

/** The brewer points promotion: who takes part, the guest's points, its pop-ups and conversions. */
@injectable()
export class RnAbInBevService implements AbInBevServiceInterface {
  /**
   * The cart and messaging services are used only here, to subscribe, and are not kept as fields.
   * A second instance would add a second pair of listeners, and each paid cart would then be
   * handled twice.
   */
  constructor(
    @inject(Identifiers.Stores.AbInBevStore) readonly abInBevStore: AbInBevStore,
    @inject(Identifiers.Services.PlacesSerivce) private readonly placesService: { readonly placesStore: Pick<PlacesStore, 'currentPlace'> },
    @inject(Identifiers.Services.MenuService) private readonly menuService: { readonly menuStore: Pick<MenuStore, 'menu'> },
    @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper: StorageHelperInterface,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
    @inject(Identifiers.Services.AppNavigationService) private readonly appNavigationService: AppNavigation,
    @inject(Identifiers.Services.CartBehaviourService) cartBehaviourService: CartEventEmitterInterface,
    @inject(Identifiers.Services.CartEventsService) private readonly cartEventsService: Pick<CartEventsServiceInterface, 'getEventByLabel'>,
    @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper: ReportErrorHelperInterface,
    @inject(Identifiers.Services.DepositsService) private readonly depositsService: Pick<DepositsServiceInterface, 'loadDeposits'>,
    @inject(Identifiers.Helpers.UiNotificationHelper) private readonly uiNotificationHelper: UiNotificationHelperInterface,
    @inject(Identifiers.Services.UserBehaviourService) private readonly userBehaviourService: EmailGateInterface,
    @inject(Identifiers.Providers.ApiAbInBevProvider) private readonly apiAbInBevProvider: ApiAbInBevProvider,
    @inject(Identifiers.Services.MessagingService) messagingService: Pick<MessagingServiceInterface, 'onConcreteMessage'>,
    @inject(Identifiers.Providers.ApiPopupLoggingProvider)
    private readonly apiPopupLoggingProvider: Pick<ApiPopupLoggingProvider, 'logPopupView'>,
    @inject(Identifiers.Services.GeolocationService)
    private readonly geolocationService: Pick<
      GeolocationServiceInterface,
      'getCurrentCoordinates' | 'getDistanceBetweenCoordinates' | 'parsePlaceCoordinates'
    >,
    @inject(Identifiers.Services.UserPreferencesService)
    private readonly userPreferencesService: { readonly userPreferencesStore: Pick<UserPreferencesStore, 'userPreferences'> },
  ) {
    // Screens hand these to buttons as they are.
    this.showInfoPopup = this.showInfoPopup.bind(this);
    // A method handed on without binding loses its receiver and fails at its first use of a field.
    // Another method given to a button as it is needs the same treatment.
    this.resetMtsPromocodePopupState = this.resetMtsPromocodePopupState.bind(this);
    this.resetMainPrizePopup = this.resetMainPrizePopup.bind(this);

    // afterCartSubmit can still reject, for example when storage fails while a once-only flag is
    // read. The rejection is caught here so that it does not reach the cart's emitter.
    cartBehaviourService.addEventListener('afterCartSubmit', (cart) =>
      this.afterCartSubmit(cart).catch((error: unknown) => this.loggerHelper.warn(`${NAME} afterCartSubmit ${failureMessage(error)}`)),
    );
    messagingService.onConcreteMessage(
      (data) => data.action === MessageActionEnum.reloadOrders,
      () => this.reloadScoresIfNeeded(),
    );
  }

  /** The navigation layer the promotion's pop-ups open on (the app's one). */
  protected navigation(): Pick<NavigationLayer, 'showModal'> {
    return Navigation;
  }

  private get currentPlace(): Place | null {
    // Read afresh at each use, so a change of place counts from the next call. A method that
    // awaits between checks should hold the place in a local variable.
    return this.placesService.placesStore.currentPlace;
  }

  isPlaceParticipatesInEvent(place: Pick<Place, 'id'> | null | undefined): boolean {
    // No place, an unknown id and an id stored as false all answer false; before the places are
    // loaded nothing takes part.
    return place ? this.abInBevStore.participatingPlaces.get(place.id) === true : false;
  }

  isCategoryParticipates(category: Pick<MenuCategory, 'itemsTags'>): boolean {
    // Looks at the category's own tags and not at its children. A category without tags does not
    // take part.
    return (category?.itemsTags ?? []).includes(AB_INBEV_CONSTANTS.EVENT_TAG);
  }

  isCurrentPlaceParticipatesInEvent(): boolean {
    return this.isPlaceParticipatesInEvent(this.currentPlace);
  }

  isMenuItemParticipatesInEvent(item: Pick<MenuItem, 'tags'>): boolean {
    return (item?.tags ?? []).includes(AB_INBEV_CONSTANTS.EVENT_TAG);
  }

  /** Within 100 m of the place; a place whose coordinates cannot be read counts as near. */
  async checkIfUserInPlace(place: Pick<Place, 'coordinates'> | null | undefined): Promise<true> {
    // A position that cannot be had is an error of its own, distinct from being too far away.
    const position = await this.geolocationService.getCurrentCoordinates();
    if (!position) {
      throw new Error('Cannot retrieve current user coordinates');
    }
    const distance = this.geolocationService.getDistanceBetweenCoordinates(
      position,
      this.geolocationService.parsePlaceCoordinates(place?.coordinates),
    );
    const threshold = AB_INBEV_CONSTANTS.PLACE_DISTANCE_TRESHOLD;
    // The comparison is strict: with a threshold of 100 m, 99.9 m and exactly 100 m pass and 100.5
    // m is rejected. A distance that is not a number would pass too, since comparing it gives
    // false.
    if (distance > threshold) {
      throw new TooFarError(distance, threshold);
    }
    return true;
  }

  /** The greeting's conditions in order; rejects with the first that fails. */
  async shouldShowGreetingsPopupForCurrentPlace(force = false): Promise<true> {
    // Held once for the whole check, so a change of place during the awaits cannot mix two places
    // in one answer.
    const place = this.currentPlace;
    if (!this.ignoresDistance()) {
      await this.checkIfUserInPlace(place);
    }
    // From here on the place is known to exist, because a null place does not take part and is
    // rejected with an undefined id in the message.
    if (!this.isPlaceParticipatesInEvent(place)) {
      throw new Error(`place ${place?.id} is not participateing in event`);
    }
    // One tagged top-level category is enough. An empty menu is rejected, so the menu has to be
    // loaded before the greeting is tried.
    if (!this.menuService.menuStore.menu.some((category) => this.isCategoryParticipates(category))) {
      throw new Error(`place ${place?.id} has no category with event participateing items`);
    }
    // The list is read even when force is set, so an unreadable list rejects the forced greeting
    // as well. Force only overrides a list that names the place.
    const shown = await this.getPlacesWhereGreetingsPopupIsShown();
    if (place && shown.includes(place.id) && !force) {
      throw new Error(`greetings popup is already shown for place ${place.id}`);
    }
    return true;
  }

  /**
   * Turns each failed condition, and a modal that cannot be shown, into a warning, so callers
   * cannot tell from the result whether the greeting opened. Nothing is recorded as shown, so the
   * next call may open it again.
   */
  async showGreetingsPopupForCurrentPplace(force = false): Promise<void> {
    try {
      await this.shouldShowGreetingsPopupForCurrentPlace(force);
      await this.showModalIntro();
    } catch (error) {
      this.loggerHelper.warn(`${NAME} - ${failureMessage(error)}`);
    }
  }

  /** Callers do not wait for it (press handlers, links): a hub that cannot be shown is logged. */
  async showInfoPopup(): Promise<void> {
    // Not awaited, so the hub opens at once and its figures follow when the store is updated.
    // loadScore deals with a failed request itself.
    void this.loadScore();
    try {
      await this.showModalInfo();
    } catch (error) {
      this.loggerHelper.warn(`${NAME} unable to show the hub: ${failureMessage(error)}`);
    }
  }

  /** Opens the hub once a score load has succeeded, however long that takes. */
  async showInfoPopupAfterDataIsLoaded(): Promise<void> {
    if (this.abInBevStore.loadingState !== LoadingStateEnum.success) {
      // Resolves at the first success after this point. A failed load leaves the wait pending,
      // there is no time limit, and this method starts no load of its own before the wait ends.
      await when(() => this.abInBevStore.loadingState === LoadingStateEnum.success);
    }
    await this.showInfoPopup();
  }

  async openEventCategoryForCurrentPlace(): Promise<void> {
    // The first tagged category in menu order wins, by the same top-level rule the greeting uses.
    const category = this.menuService.menuStore.menu.find((each) => this.isCategoryParticipates(each));
    if (!category) {
      this.loggerHelper.warn(`${NAME} - could not find category that participates in event`);
      return;
    }
    await this.appNavigationService.navigateToCategory(category.id);
  }

  /**
   * Moves the loading state to processing and then to success or fail. A failure changes only that
   * state, so the points from the last good load stay in the store. It resolves in both cases,
   * which lets callers await it without a catch.
   */
  async loadScore(): Promise<void> {
    const store = this.abInBevStore;
    store.update({ loadingState: LoadingStateEnum.processing });
    try {
      const info = await this.apiAbInBevProvider.getInfo();
      // The data and the success state go in with one update, so code waiting for success finds
      // the new points already there. A missing score counts as 0 points and an empty history.
      store.update({
        points: info?.score?.current || 0,
        totalPoints: info?.score?.total || 0,
        history: info?.score?.incomes ?? [],
        rewards: info?.rewards ?? [],
        promocodes: info?.promocodes ?? [],
        loadingState: LoadingStateEnum.success,
      });
    } catch (error) {
      this.loggerHelper.warn(`${NAME} loadScore ${failureMessage(error)}`);
      store.update({ loadingState: LoadingStateEnum.fail });
    }
  }

  /**
   * Fills the costs without touching the loading state, so the hub's wait depends on the score
   * alone. After a failure the earlier costs stay, and openMainPrizePopup then judges by those.
   */
  async loadAwards(): Promise<void> {
    try {
      const awards = await this.apiAbInBevProvider.getAwards();
      this.abInBevStore.update({
        souvenirCosts: awards?.souvenirs ?? [],
        promocodeCosts: awards?.promocodes ?? [],
        lotteriesCosts: awards?.lotteries ?? [],
      });
    } catch (error) {
      this.loggerHelper.warn(`${NAME}: ${failureMessage(error)}`);
    }
  }

  async loadMenuPointsForCurrentPlace(): Promise<void> {
    try {
      const place = this.currentPlace;
      if (!place) {
        // Thrown inside the try so that a missing place ends in the same report as a failed
        // request.
        throw new Error('there is no current place');
      }
      const points = await this.apiAbInBevProvider.getMenuPoints(place.id);
      this.abInBevStore.update({ menuPoints: points });
    } catch (error) {
      this.reportErrorHelper.reportError(new Error(`${NAME} loadMenuPointsForCurrentPlace ${failureMessage(error)}`));
    }
  }

  /**
   * A failed logging call is reported and not passed on, so it cannot disturb the pop-up being
   * logged. Without a current place the id is sent as undefined.
   */
  async logPopupView(type: AbInBevPopupTypeEnum): Promise<void> {
    try {
      await this.apiPopupLoggingProvider.logPopupView(type, this.currentPlace?.id);
    } catch (error) {
      this.reportErrorHelper.reportError(new Error(`${NAME} logPopupView ${failureMessage(error)}`));
    }
  }

  /**
   * Converts points into a deposit: true once the server accepted the conversion. The reloads
   * after it are best effort: a failed deposits reload is logged and reported, and the balances
   * come with the next load.
   */
  async convertPoints(amount: number): Promise<boolean> {
    // Stands outside the try: if the overlay cannot be shown, the method rejects before any points
    // are spent and there is nothing to hide.
    const overlayId = await this.appNavigationService.showLoadingOverlay('Подождите, конвертируем баллы');
    try {
      // The inner try covers the conversion alone. A later failure must not lead to the "try
      // again" notice, because the points are already spent and a second attempt would convert
      // more of them.
      try {
        await this.apiAbInBevProvider.convertToDeposit(amount);
      } catch (error) {
        this.reportErrorHelper.reportError(asReportable(error));
        // Shown while the overlay is still up; the finally block hides it after the return below.
        this.uiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.error,
          title: 'Ошибка',
          content: 'Не удалось конвертировать баллы в депозит. Пожалуйста, попробуйте еще раз!',
        });
        return false;
      }
      try {
        await this.depositsService.loadDeposits();
      } catch (error) {
        const failure = new Error(`${NAME} convertPoints deposits reload ${failureMessage(error)}`);
        this.loggerHelper.error(failure.message);
        this.reportErrorHelper.reportError(failure);
      }
      // Runs whether or not the deposits came through. With 120 points and an amount of 30, a
      // successful load brings the balance to 90; a failed one is logged and the answer is still
      // true.
      await this.loadScore();
      return true;
    } finally {
      // Awaited, so the overlay is gone by the time the caller gets the answer.
      await this.appNavigationService.hideLoadingOverlay(overlayId);
    }
  }

  async convertToPrize(name: string): Promise<boolean | undefined> {
    // Checked before the overlay, so a guest who gives no address sees no loading text and sends
    // no request.
    if (!(await this.userBehaviourService.addUserEmailIfNotExists())) {
      return undefined;
    }
    const overlayId = await this.appNavigationService.showLoadingOverlay('Подождите, конвертируем баллы');
    try {
      await this.apiAbInBevProvider.convertToPrize(name);
      // A failed score request is handled inside loadScore, so it does not turn an accepted prize
      // into false and an error notice.
      await this.loadScore();
      return true;
    } catch (error) {
      this.reportErrorHelper.reportError(asReportable(error));
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.error,
        title: 'Ошибка',
        content: 'Не удалось конвертировать баллы в подарок. Пожалуйста, попробуйте еще раз!',
      });
      return false;
    } finally {
      await this.appNavigationService.hideLoadingOverlay(overlayId);
    }
  }

  /**
   * The caller gets no result: a failure is told to the guest by a notice and is neither logged
   * nor reported here.
   */
  async convertToPromocode(partner: string): Promise<void> {
    // Stays undefined when the overlay itself could not be shown. That call is inside the try
    // here, so its failure also gives the notice and leaves nothing to hide.
    let overlayId: string | undefined;
    try {
      overlayId = await this.appNavigationService.showLoadingOverlay('Конвертируем баллы в промокод');
      await this.apiAbInBevProvider.convertToPromocode(partner);
      await this.loadScore();
    } catch {
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.error,
        title: 'Возникла ошибка',
        content: 'При конвертации баллов в промокод возникла ошибка. Пожалуйста, попробуйте еще раз',
      });
    } finally {
      if (overlayId !== undefined) {
        // Not awaited, so the method may resolve while the overlay is still going away.
        void this.appNavigationService.hideLoadingOverlay(overlayId);
      }
    }
  }

  async openMtsPromocodePopup(): Promise<void> {
    const partner = AB_INBEV_CONSTANTS.MTS_PARTNER_LABEL;
    // The rewards come from loadScore, so a load has to succeed before a new reward can be found
    // here.
    if (!this.abInBevStore.rewards.some((reward) => reward.partner === partner)) {
      this.loggerHelper.warn(`${NAME}: Cannot find promocode for partner ${partner}`);
      return;
    }
    if (await this.storageHelper.getItem(AB_INBEV_MTS_POPUP_KEY)) {
      this.loggerHelper.warn(`${NAME}: MTS popup is already shown`);
      return;
    }
    await this.showModalPromocode();
    // Written after the pop-up step, so if that step rejects the flag stays unset and a later call
    // can try again.
    await this.storageHelper.setItem(AB_INBEV_MTS_POPUP_KEY, 'true');
  }

  async openMainPrizePopup(): Promise<void> {
    const lotteryName = AB_INBEV_CONSTANTS.HOODIE_LOTTERY_NAME;
    // The lotteries come from loadAwards, which therefore has to run first. The name must match
    // exactly.
    const lottery = this.abInBevStore.lotteriesCosts.find((entry) => entry.name === lotteryName);
    if (!lottery) {
      this.loggerHelper.warn(`${NAME}: Cannot find lottery with name ${lotteryName}`);
      return;
    }
    // A lottery that is not available yet ends quietly and sets no flag, so it is looked at again
    // after the next paid order.
    if (lottery.available !== true) {
      return;
    }
    if (await this.storageHelper.getItem(AB_INBEV_MAIN_PRIZE_POPUP_KEY)) {
      this.loggerHelper.warn(`${NAME}: Main prize popup is already shown`);
      return;
    }
    await this.showModalPrize();
    // Follows the same order as the partner pop-up: first the pop-up step, then the flag.
    await this.storageHelper.setItem(AB_INBEV_MAIN_PRIZE_POPUP_KEY, 'true');
  }

  async resetMtsPromocodePopupState(): Promise<void> {
    // The removal is started but not awaited, so the flag may still be in storage when the promise
    // resolves.
    void this.storageHelper.removeItem(AB_INBEV_MTS_POPUP_KEY);
  }

  async resetMainPrizePopup(): Promise<void> {
    void this.storageHelper.removeItem(AB_INBEV_MAIN_PRIZE_POPUP_KEY);
  }

  async resetGreetingsPopupShowState(): Promise<void> {}

  /**
   * Guards adding an item that earns points: the guest has to be near the place unless the
   * distance preference is on. A refusal is the rejection from checkIfUserInPlace, either too far
   * or no position.
   */
  async canAddMenuItemToCart(item: Pick<MenuItem, 'selectedVolume'>): Promise<true> {
    const points = this.abInBevStore.menuPointsMap.get(item.selectedVolume);
    // A volume with no entry, or with 0 points, can be added from anywhere, and no position is
    // asked for.
    if (!points) {
      return true;
    }
    if (!this.ignoresDistance()) {
      await this.checkIfUserInPlace(this.currentPlace);
    }
    return true;
  }

  /**
   * After a paid order whose cart took part: the result pop-up with the points, then the reloads
   * and the two once-only checks. A pop-up that cannot be shown is logged; the reloads still run.
   */
  async afterCartSubmit(cart: CartSnapshot): Promise<void> {
    const event = this.cartEventsService.getEventByLabel(CART_EVENTS.AB_INBEV_EVENT, cart);
    // Only an explicit true counts; a cart without the event or with the field unset opens nothing
    // and reloads nothing.
    if (!event || event.isParticipating !== true) {
      return;
    }
    // Positions earning 22 and 30 give 52. An absent list, an empty one or an entry without points
    // adds 0, so the pop-up can open with 0.
    const points = (event.positionsPoints ?? []).reduce((sum, entry) => sum + (entry.points ?? 0), 0);
    try {
      await this.showModalResult(points);
    } catch (error) {
      this.loggerHelper.warn(`${NAME} unable to show the result popup: ${failureMessage(error)}`);
    }
    // These steps run one after another because the partner pop-up reads the rewards of loadScore
    // and the main prize reads the lotteries of loadAwards. Both loads handle a failed request
    // themselves, so the later steps still run, on the store's earlier data.
    await this.loadScore();
    await this.loadAwards();
    await this.openMtsPromocodePopup();
    await this.openMainPrizePopup();
  }

  /**
   * Answers the pushed message. At a place that does not take part no request is sent.
   */
  protected reloadScoresIfNeeded(): void {
    if (this.isCurrentPlaceParticipatesInEvent()) {
      void this.loadScore();
    }
  }

  /** The greeting list; text that is not JSON is logged and fails the check. */
  protected async getPlacesWhereGreetingsPopupIsShown(): Promise<number[]> {
    const text = await this.storageHelper.getItem(AB_INBEV_GREETING_KEY);
    // An absent entry means that no greeting counts as shown.
    if (text === undefined || text === null) {
      return [];
    }
    try {
      const list: unknown = JSON.parse(text);
      // Valid JSON that is not an array counts as an empty list. The elements are not checked, and
      // the later lookup compares without converting, so a list holding "7" as text does not match
      // the place id 7.
      return Array.isArray(list) ? list : [];
    } catch (error) {
      this.loggerHelper.warn(`${NAME}.getGreetingPopupShowStatistics error ${failureMessage(error)}`);
      // Passed on after logging so that the greeting stays closed when it is unclear whether it
      // was already shown.
      throw error;
    }
  }

  protected async showModalResult(points: number): Promise<void> {
    await this.navigation().showModal(modalLayout(AB_INBEV_CONSTANTS.RESULT_MODAL_NAME, { points }));
  }

  protected async showModalIntro(): Promise<void> {
    await this.navigation().showModal(modalLayout(AB_INBEV_CONSTANTS.INTRO_MODAL_NAME));
  }

  protected async showModalInfo(): Promise<void> {
    await this.navigation().showModal(modalStackLayout(AB_INBEV_CONSTANTS.INFO_MODAL_NAME));
  }

  /** The phone app shows no partner promo-code pop-up. */
  protected async showModalPromocode(): Promise<void> {}

  /** The phone app shows no main-prize pop-up. */
  protected async showModalPrize(): Promise<void> {}

  /**
   * Anything but an explicit true, including a missing preference or missing data, keeps the
   * distance rule on. It is read at each check, so a changed preference applies to the next
   * greeting or cart item.
   */
  private ignoresDistance(): boolean {
    return (
      this.userPreferencesService.userPreferencesStore.userPreferences.get(UserPreferenceNameEnum.abInBevIngoreDistance)?.data
        ?.enabled === true
    );
  }
}

function asReportable(error: unknown): Error {
  // An Error is passed on unchanged and keeps its stack. Another thrown value, such as the text
  // "timeout", becomes the message of a new Error.
  return error instanceof Error ? error : new Error(String(error));
}
