/*
 * Keeps the guest's campaign progress in a shared store and runs the actions around it: joining or
 * leaving, giving personal data, choosing a prize, answering the quiz and showing the campaign's
 * modals. Most actions change something through the API provider and then call loadData, which
 * copies the fresh progress into the store that the other methods read. Building the service also
 * subscribes it to paid orders, so a submitted cart leads to a count of tagged portions, a reload
 * and a result modal. Modals pass through one check for a registered screen before the navigation
 * layer is asked.
 */
import { heinekenConstants } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { buildSetting } from '#core/settings/buildSettings';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import { failureMessage } from '#platform/helpers/reportError/errorText';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import { Navigation, type NavigationLayer, type NavigationProps } from '#platform/navigation';
import { urlOpener } from '#platform/ports/linking';
import type { ApiHeinekenProvider } from '#platform/providers/ApiHeinekenProvider';
import type { HeinekenParticipationData } from '#platform/providers/promotionRecords';
import type { HeinekenStore } from '#stores/HeinekenStore';
import type { PlacesStore } from '#stores/PlacesStore';
import type { CartEventEmitterInterface, CartReloadServiceInterface, CartSnapshot, EmailGateInterface } from '../promotionDependencies';
import { modalLayout } from '../promotionModals';

const NAME = 'RNHeinekenService';

/** The storage key of the campaign's greeting at one place. */
export const heinekenPopupShownKey = (placeId: number | string) => `IS_HEINEKEN_POPUP_SHOWN_ID_${placeId}`;

/**
 * The narrower view of the service: holders of this type can load, toggle and open the two
 * information views, while the prize, quiz and order-result methods are reachable only through the
 * class.
 */
export interface HeinekenServiceInterface {
  readonly store: HeinekenStore;
  loadData(): Promise<void>;
  toggleHeinekenEventParticipation(): Promise<void>;
  openRules(): Promise<void>;
  openEuro2020Information(): Promise<void>;
}

/**
 * Just the overlay pair is needed here: showing gives an id, and that id is what hiding takes, so
 * each method below keeps its own.
 */
type AppNavigation = Pick<AppNavigationServiceInterface, 'showLoadingOverlay' | 'hideLoadingOverlay'>;

/** The campaign's own modals, which no screen of this app carries. */
export const HEINEKEN_MODAL_NAMES: readonly string[] = [
  heinekenConstants.HEINEKEN_CREDENTIALS_MODAL,
  heinekenConstants.HEINEKEN_ORDER_RESULT_MODAL,
  heinekenConstants.HEINEKEN_EURO_2020_INFO_MODAL,
  heinekenConstants.HEINEKEN_QUIZ_MODAL,
  heinekenConstants.HEINEKEN_EURO_2020_INTRO_MODAL,
];

/**
 * The brewer campaign: progress, consent from the cart and the result after an order. The
 * campaign's own modals have no screens in this app: while none is registered under its name,
 * asking for one is logged at info, is not sent to the navigation layer (which would report a
 * missing screen to the crash reporter at every order) and changes nothing else (a wait for an
 * answer from one ends as a dismissal). A failure to show a registered one is logged as a warning.
 */
@injectable()
export class RNHeinekenService implements HeinekenServiceInterface {
  constructor(
    @inject(Identifiers.Stores.HeinekenStore) readonly store: HeinekenStore,
    @inject(Identifiers.Providers.ApiHeinekenProvider) private readonly apiHeinekenProvider: ApiHeinekenProvider,
    @inject(Identifiers.Services.AppNavigationService) private readonly appNavigationService: AppNavigation,
    @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper: StorageHelperInterface,
    @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper: ReportErrorHelperInterface,
    @inject(Identifiers.Services.PlacesSerivce) private readonly placesService: { readonly placesStore: Pick<PlacesStore, 'currentPlace'> },
    @inject(Identifiers.Services.CartService) private readonly cartService: CartReloadServiceInterface,
    @inject(Identifiers.Services.CartBehaviourService) cartBehaviourService: CartEventEmitterInterface,
    @inject(Identifiers.Services.UserService) readonly userService: unknown,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
    @inject(Identifiers.Helpers.UiNotificationHelper) private readonly uiNotificationHelper: UiNotificationHelperInterface,
    @inject(Identifiers.Services.UserBehaviourService) private readonly userBehaviourService: EmailGateInterface,
  ) {
    // Listener results are not awaited by the emitter, so a rejection has to be caught here or it
    // would surface as an unhandled one. The arrow function also keeps "this" bound to the
    // service.
    cartBehaviourService.addEventListener('afterCartSubmit', (cart) =>
      this.afterCartSubmit(cart).catch((error: unknown) => this.loggerHelper.warn(`${NAME} afterCartSubmit ${failureMessage(error)}`)),
    );
  }

  /** The navigation layer the campaign's modals are asked on (the app's one). */
  protected navigation(): Pick<NavigationLayer, 'showModal' | 'isRegistered'> {
    return Navigation;
  }

  /** Never fails: a failure is reported and only the loading state changes. */
  async loadData(): Promise<void> {
    try {
      const progress = await this.apiHeinekenProvider.loadData();
      // The whole progress goes into the store in one call together with the success state; the
      // provider's "winner" is stored as "isWinner".
      this.store.updateState({
        loadingState: LoadingStateEnum.success,
        participatingData: progress.participatingData,
        participatingInHeinekenEvent: progress.participatingInHeinekenEvent,
        total: progress.total,
        current: progress.current,
        souvenirs: progress.souvenirs,
        isWinner: progress.winner,
      });
    } catch (error) {
      // Swallowing the error matters to the callers: they await loadData inside their own try
      // blocks, and a failed refresh does not turn a completed join, prize or data submission into
      // a failure.
      this.reportErrorHelper.reportError(asReportable(error));
      this.store.updateState({ loadingState: LoadingStateEnum.fail });
    }
  }

  /** Joins or leaves by the store's flag, then reloads the cart and the progress. Never fails. */
  async toggleHeinekenEventParticipation(): Promise<void> {
    // Stays undefined until the overlay is really shown, so the finally block hides nothing when
    // showing it was what failed.
    let overlayId: string | undefined;
    try {
      overlayId = await this.appNavigationService.showLoadingOverlay('Пожалуйста подождите');
      // The flag is the one from the last successful load, not a fresh answer from the server:
      // true leaves the campaign, false joins it.
      if (this.store.participatingInHeinekenEvent) {
        await this.apiHeinekenProvider.clearHeinekenEventParticipation();
      } else {
        await this.apiHeinekenProvider.participateHeinekenEvent();
      }
      // Both reloads follow the change so that they can pick up its effect. If getCart rejects,
      // loadData is skipped and the store keeps the flag it had before the toggle.
      await this.cartService.getCart();
      await this.loadData();
    } catch (error) {
      this.loggerHelper.warn(`${NAME} toggleHeinekenEventParticipation ${failureMessage(error)}`);
    } finally {
      if (overlayId !== undefined) {
        await this.appNavigationService.hideLoadingOverlay(overlayId);
      }
    }
  }

  /** The rules document (a build setting), through the opener of documents: http(s) only. */
  async openRules(): Promise<void> {
    await urlOpener.openDocument(buildSetting('HEINEKEN_RULES_LINK'));
  }

  /**
   * The reload and the view tracking are started without waiting, so the modal is asked for at
   * once and neither a slow nor a failed request holds it back. The place id is undefined when
   * there is no current place.
   */
  async openEuro2020Information(): Promise<void> {
    void this.loadData();
    this.apiHeinekenProvider
      .trackPopupView('info', this.placesService.placesStore.currentPlace?.id)
      .catch((error: unknown) => this.reportErrorHelper.reportError(asReportable(error)));
    await this.showCampaignModal(heinekenConstants.HEINEKEN_EURO_2020_INFO_MODAL);
  }

  /**
   * Greets the guest once per place. The view is tracked before the stored flag is looked at, so a
   * call counts as a view even when the greeting was already shown; a tracking failure is reported
   * and the method goes on.
   */
  async openEuro2020Popup(placeId: number, categoryId: number): Promise<void> {
    try {
      await this.apiHeinekenProvider.trackPopupView('intro', placeId);
    } catch (error) {
      this.reportErrorHelper.reportError(asReportable(error));
    }
    // The flag is kept per place: place 12 uses the key IS_HEINEKEN_POPUP_SHOWN_ID_12, so a visit
    // to place 13 greets again.
    const key = heinekenPopupShownKey(placeId);
    const stored = await this.storageHelper.getItem(key);
    if (stored !== undefined && stored !== null && parsesToTrue(stored)) {
      return;
    }
    // Writes the text "true", which is the form parsesToTrue accepts on the next call; the two
    // must change together.
    void this.storageHelper.setItem(key, JSON.stringify(true));
    await this.showCampaignModal(heinekenConstants.HEINEKEN_EURO_2020_INTRO_MODAL, { categoryId });
  }

  /**
   * Runs two gates before anything is sent: participation data, then an e-mail address, which the
   * success message relies on. Either gate answering false ends the call without a notification
   * from this method.
   */
  async selectPrize(name: string): Promise<void> {
    if (!(await this.addParticipationData())) {
      return;
    }
    if (!(await this.userBehaviourService.addUserEmailIfNotExists())) {
      return;
    }
    let overlayId: string | undefined;
    try {
      overlayId = await this.appNavigationService.showLoadingOverlay('Пожалуйста подождите');
      await this.apiHeinekenProvider.selectHeinekenPrize(name);
      await this.loadData();
      // The overlay is hidden before the success notification is shown. Clearing the id afterwards
      // tells the catch block that there is nothing left to hide, so an error thrown by the
      // notification does not hide the same overlay twice.
      await this.appNavigationService.hideLoadingOverlay(overlayId);
      overlayId = undefined;
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.success,
        title: 'Готово',
        content: 'Мы отправили на ваш емейл информацию о том как получить ваш приз!',
      });
    } catch (error) {
      this.loggerHelper.error(`${NAME} selectPrize ${failureMessage(error)}`);
      // Reached with an id when the prize request or the hiding failed, and without one when the
      // overlay itself could not be shown. The error notification follows in both cases.
      if (overlayId !== undefined) {
        await this.appNavigationService.hideLoadingOverlay(overlayId);
      }
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.error,
        title: 'Ошибка',
        content: 'Пожалуйста, попробуйте еще раз!',
      });
    }
  }

  /**
   * Resolves to true when the store already holds the data or the new data was accepted, and to
   * false when the modal was dismissed, could not be shown, or the request failed. Since loadData
   * does not reject, a failed reload after an accepted submission still gives true.
   */
  async addParticipationData(): Promise<boolean> {
    if (this.store.participatingData) {
      return true;
    }
    let overlayId: string | undefined;
    let done = true;
    try {
      // The answer is awaited before the overlay is asked for, so a dismissal jumps to the catch
      // with overlayId undefined and the hiding below is skipped.
      const credentials = await this.getCredentials();
      overlayId = await this.appNavigationService.showLoadingOverlay('Пожалуйста подождите');
      await this.apiHeinekenProvider.setHeinekenUserData(credentials);
      await this.loadData();
      this.loggerHelper.info(`${NAME} addParticipationData done`);
    } catch (error) {
      this.loggerHelper.warn(`${NAME} addParticipationData ${failureMessage(error)}`);
      done = false;
    }
    if (overlayId !== undefined) {
      await this.appNavigationService.hideLoadingOverlay(overlayId);
    }
    return done;
  }

  /** The credentials modal's answer; its dismissal, or a modal that cannot be shown, fails the wait. */
  getCredentials(): Promise<HeinekenParticipationData> {
    return new Promise((resolve, reject) => {
      // Shared by the three callbacks wrapped below, so the first of submit, dismiss and show
      // failure decides the outcome. A dismissal that follows a submit is ignored, and a show
      // failure arriving after an answer is not even logged.
      let settled = false;
      const once = <A extends unknown[]>(callback: (...args: A) => void) => (...args: A) => {
        if (!settled) {
          settled = true;
          callback(...args);
        }
      };
      // Checked before the modal is asked for: with no registered screen neither onSubmit nor
      // onDismiss could ever be called, and the promise would stay pending and block
      // addParticipationData.
      if (this.withoutScreen(heinekenConstants.HEINEKEN_CREDENTIALS_MODAL)) {
        reject(new Error(`${heinekenConstants.HEINEKEN_CREDENTIALS_MODAL} has no screen`));
        return;
      }
      this.navigation()
        .showModal(
          modalLayout(heinekenConstants.HEINEKEN_CREDENTIALS_MODAL, {
            onSubmit: once((data: HeinekenParticipationData) => resolve(data)),
            onDismiss: once(() => reject(new Error('The credentials were not given'))),
          }),
        )
        .catch(
          once((error: unknown) => {
            this.loggerHelper.warn(`${NAME} unable to show ${heinekenConstants.HEINEKEN_CREDENTIALS_MODAL}: ${failureMessage(error)}`);
            reject(error);
          }),
        );
    });
  }

  /**
   * Zero portions show nothing, so an order without the campaign's items ends silently; other
   * counts are handed to the modal as "count".
   */
  async openOrderResult(count: number): Promise<void> {
    if (count !== 0) {
      await this.showCampaignModal(heinekenConstants.HEINEKEN_ORDER_RESULT_MODAL, { count });
    }
  }

  async openHeinekenQuizz(): Promise<void> {
    await this.showCampaignModal(heinekenConstants.HEINEKEN_QUIZ_MODAL);
  }

  /**
   * Unlike the other actions it neither catches nor reloads: the provider's error reaches the
   * caller, and the progress in the store stays as it was until the next loadData.
   */
  makeQuizAnswer(name: string): Promise<void> {
    return this.apiHeinekenProvider.makeAnswer(name);
  }

  /** Counts the campaign's portions in the cart as it was before payment. */
  async afterCartSubmit(cart: CartSnapshot): Promise<void> {
    this.loggerHelper.info(`${NAME} afterCartSubmit`);
    let count = 0;
    // A missing cart, missing positions, missing tags and a missing count are all read as nothing.
    // Portions are summed, not positions: tagged positions of 2 and 3 with an untagged one of 4
    // give 5.
    for (const position of cart?.positions ?? []) {
      const tags = position.tags ?? [];
      const matches = tags.includes(heinekenConstants.HEINEKEN_TAG);
      this.loggerHelper.info(`${NAME} position tags ${JSON.stringify(tags)} match ${matches}`);
      if (matches) {
        count += position.count ?? 0;
      }
    }
    this.loggerHelper.info(`${NAME} heineken positions count ${count}`);
    // The progress is reloaded even when the count is 0, and before the result opens, so the store
    // has been refreshed, or marked as failed, by the time the modal is asked for.
    await this.loadData();
    await this.openOrderResult(count);
  }

  /** Whether the name is one of the campaign's modals that nothing registers: then logged at info. */
  private withoutScreen(name: string): boolean {
    // A name outside HEINEKEN_MODAL_NAMES also gives false and is passed to the navigation layer,
    // so a new campaign modal has to be added to that list to get the quiet handling.
    if (!HEINEKEN_MODAL_NAMES.includes(name) || this.navigation().isRegistered(name)) {
      return false;
    }
    this.loggerHelper.info(`${NAME} ${name} has no screen in this app; nothing is shown`);
    return true;
  }

  /** Asks for one of the campaign's modals; one that cannot be shown is logged, never passed on. */
  private async showCampaignModal(name: string, passProps: NavigationProps = {}): Promise<void> {
    if (this.withoutScreen(name)) {
      return;
    }
    try {
      await this.navigation().showModal(modalLayout(name, passProps));
    } catch (error) {
      this.loggerHelper.warn(`${NAME} unable to show ${name}: ${failureMessage(error)}`);
    }
  }
}

/**
 * Accepts only the JSON value true. Text such as "1" parses to a number and gives false, and text
 * that is not JSON, such as "yes", throws and gives false too, so a damaged flag leads to the
 * greeting being shown again.
 */
function parsesToTrue(text: string): boolean {
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}

/**
 * A thrown value can be anything in JavaScript. Errors pass through unchanged with their stack;
 * other values are wrapped with their text as the message.
 */
function asReportable(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
