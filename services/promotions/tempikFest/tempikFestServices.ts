// The cocktail festival's service: the data operations and the observers in the base class, the
// pop-ups in the variant of each target. The phone build binds RnTempikFestService.
import { reaction, when } from 'mobx';
import { TEMPIK_CONSTANTS, TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { failureMessage } from '#platform/helpers/reportError/errorText';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import { Navigation, type NavigationLayer } from '#platform/navigation';
import type { ApiTempikProvider } from '#platform/providers/ApiTempikProvider';
import type { AuthorizationStore } from '#stores/AuthorizationStore';
import type { EventParticipationStore } from '#stores/EventParticipationStore';
import type { TempikFestStore } from '#stores/TempikFestStore';
import type { CartEventEmitterInterface } from '../promotionDependencies';
import { modalLayout } from '../promotionModals';

/**
 * The flag is the plain text "true" under this key; changing the key would show the onboarding
 * again to guests who have seen it.
 */
export const TEMPIK_ONBOARDING_KEY = 'TempikFestService.isOnboardingShown';

export interface TempikFestServiceInterface {
  readonly tempikFestStore: TempikFestStore;
  loadTempikFestInfo(): Promise<void>;
  loadAvailableTickets(): Promise<void>;
  shareTicket(phone: string): Promise<void>;
  loadHistory(): Promise<void>;
  shouldShowOnborading(): Promise<boolean>;
  setOnboardingShown(): Promise<void>;
  resetOnboarding(): Promise<void>;
  showTempikAfterOrderPopup(): void;
  showOnboarding(): void;
}

type TempikProvider = Pick<ApiTempikProvider, 'getInfo' | 'getQuotas' | 'getHistory' | 'moveTicket'>;

/**
 * Holds everything that does not depend on how a pop-up is opened. A subclass overrides the pop-up
 * methods and must call init() at the end of its own constructor; without that call nothing is
 * observed and no data is loaded by itself.
 */
export abstract class TempikFestService implements TempikFestServiceInterface {
  /** Begins the log lines of the service. */
  protected readonly logName: string = 'TempikFestService';
  /**
   * Guards init(): a second run would add another observer and another order listener, and each
   * rise would open two pop-ups.
   */
  private initialized = false;

  constructor(
    readonly tempikFestStore: TempikFestStore,
    protected readonly apiTempikProvider: TempikProvider,
    protected readonly eventParticipationService: { readonly eventParticipationStore: EventParticipationStore },
    protected readonly authorizationService: { readonly authorizationStore: Pick<AuthorizationStore, 'isAuthorized'> },
    protected readonly cartBehaviourService: CartEventEmitterInterface,
    protected readonly storageHelper: StorageHelperInterface,
    protected readonly loggerHelper: LoggerHelperInterface,
  ) {}

  /** The data load never fails: a failure is logged and the old data stays. */
  async loadTempikFestInfo(): Promise<void> {
    try {
      const places = await this.apiTempikProvider.getInfo();
      // A missing answer is stored as an empty list, so readers of the data do not meet null.
      this.tempikFestStore.update({ data: places ?? [] });
    } catch (error) {
      this.loggerHelper.error(`${this.logName} ${failureMessage(error)}`);
    }
  }

  /**
   * The store goes from processing to success or fail. The count is written only together with
   * success, so after a failure the last known number of tickets stays beside the fail state.
   */
  async loadAvailableTickets(): Promise<void> {
    const store = this.tempikFestStore;
    store.update({ quotaLoadingState: LoadingStateEnum.processing });
    try {
      const quota = await this.apiTempikProvider.getQuotas();
      store.update({ quotaLoadingState: LoadingStateEnum.success, availableForShareTickets: quota.total });
    } catch (error) {
      store.update({ quotaLoadingState: LoadingStateEnum.fail });
      this.loggerHelper.error(`${this.logName} ${failureMessage(error)}`);
    }
  }

  /** Passes the provider's error on; the caller reloads the quota and the history. */
  shareTicket(phone: string): Promise<void> {
    return this.apiTempikProvider.moveTicket(phone);
  }

  /**
   * Follows the same course as the quota load: the list is replaced only on success, and a failure
   * is logged and shown in the state without rejecting.
   */
  async loadHistory(): Promise<void> {
    const store = this.tempikFestStore;
    store.update({ historyLoadingState: LoadingStateEnum.processing });
    try {
      const history = await this.apiTempikProvider.getHistory();
      store.update({ history, historyLoadingState: LoadingStateEnum.success });
    } catch (error) {
      this.loggerHelper.error(`${this.logName} ${failureMessage(error)}`);
      store.update({ historyLoadingState: LoadingStateEnum.fail });
    }
  }

  /**
   * An absent value and text other than exactly "true" both mean that the onboarding has not been
   * shown.
   */
  async shouldShowOnborading(): Promise<boolean> {
    return (await this.storageHelper.getItem(TEMPIK_ONBOARDING_KEY)) !== 'true';
  }

  setOnboardingShown(): Promise<void> {
    return this.storageHelper.setItem(TEMPIK_ONBOARDING_KEY, 'true');
  }

  /**
   * Removing the key is enough, because an absent value reads as not shown.
   */
  resetOnboarding(): Promise<void> {
    return this.storageHelper.removeItem(TEMPIK_ONBOARDING_KEY);
  }

  showTempikAfterOrderPopup(): void {
    throw new Error('Method not implemented.');
  }

  showOnboarding(): void {
    throw new Error('Method not implemented.');
  }

  /**
   * Starts, once: the observer that opens the after-order pop-up when the festival's count of
   * received cocktails rises, the data load at the first sign-in, and the order listener.
   */
  init(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    const participations = this.eventParticipationService.eventParticipationStore;
    // Lives in this closure, so it starts undefined with each service. That is how the first value
    // seen is told from a rise: a guest who already has 2 cocktails gets no pop-up at start-up.
    let remembered: number | undefined;
    // Only the list's reference is tracked, so the observer runs when the list is replaced and not
    // when an entry is changed in place. It also runs once at once, to remember the starting
    // count.
    reaction(
      () => participations.eventParticipationInfo,
      (list) => {
        const entry = (list ?? []).find((each) => each.label === TEMPIK_FEST_LABEL);
        // Without the festival's entry the remembered count is kept: 3, then no entry, then 3
        // again opens nothing.
        if (!entry) {
          return;
        }
        // A strict rise is required. With 2 remembered, 3 opens the pop-up, a second 3 does not,
        // and a fall to 1 does not either.
        if (remembered !== undefined && remembered < entry.totalReceivedCompliments) {
          // The error is caught here so that the count below is still remembered; otherwise the
          // same rise would be compared with the old value at the next change.
          try {
            this.showTempikAfterOrderPopup();
          } catch (error) {
            this.loggerHelper.warn(`${this.logName} showTempikAfterOrderPopup error ${failureMessage(error)}`);
          }
        }
        // Also lowered when the count falls, so after 3 and then 1, a rise to 2 opens the pop-up
        // again.
        remembered = entry.totalReceivedCompliments;
      },
      { fireImmediately: true },
    );
    // Without an effect, when() gives a promise that settles once: at once if the guest is already
    // signed in, otherwise at the first sign-in. Later sign-ins do not load the data through this
    // path.
    void when(() => this.authorizationService.authorizationStore.isAuthorized).then(() => {
      void this.loadTempikFestInfo();
    });
    // The emitter does not await its listeners, which is fine here because loadTempikFestInfo
    // handles its own failures.
    this.cartBehaviourService.addEventListener('afterCartSubmit', () => this.loadTempikFestInfo());
  }
}

/** The phone variant: its pop-ups are modals of the navigation layer. */
@injectable()
export class RnTempikFestService extends TempikFestService {
  protected override readonly logName: string = 'RnTempikFestService';

  constructor(
    @inject(Identifiers.Stores.TempikFestStore) tempikFestStore: TempikFestStore,
    @inject(Identifiers.Providers.ApiTempikProvider) apiTempikProvider: TempikProvider,
    @inject(Identifiers.Services.EventParticipationService)
    eventParticipationService: { readonly eventParticipationStore: EventParticipationStore },
    @inject(Identifiers.Services.AuthorizationService)
    authorizationService: { readonly authorizationStore: Pick<AuthorizationStore, 'isAuthorized'> },
    @inject(Identifiers.Services.CartBehaviourService) cartBehaviourService: CartEventEmitterInterface,
    @inject(Identifiers.Helpers.StorageHelper) storageHelper: StorageHelperInterface,
    @inject(Identifiers.Helpers.LoggerHelper) loggerHelper: LoggerHelperInterface,
  ) {
    super(
      tempikFestStore,
      apiTempikProvider,
      eventParticipationService,
      authorizationService,
      cartBehaviourService,
      storageHelper,
      loggerHelper,
    );
    // Called here and not in the base constructor, because logName gets this class's value only
    // after super() returns, and the observer runs immediately.
    this.init();
  }

  /** The navigation layer the pop-ups open on (the app's one). */
  protected navigation(): Pick<NavigationLayer, 'showModal'> {
    return Navigation;
  }

  override showTempikAfterOrderPopup(): void {
    this.show(TEMPIK_CONSTANTS.AFTER_ORDER_MODAL);
  }

  /**
   * Opens the onboarding only for a guest who takes part in the festival and has no stored flag.
   * It returns at once; the flag is read in the background.
   */
  override showOnboarding(): void {
    const entry = this.eventParticipationService.eventParticipationStore.eventParticipationMap.get(TEMPIK_FEST_LABEL);
    if (!entry?.isParticipating) {
      return;
    }
    void this.shouldShowOnborading().then((show) => {
      if (show) {
        // The flag is set as the modal is asked for, not when the guest closes it, so a later call
        // finds "true" and stays quiet.
        void this.setOnboardingShown();
        this.show(TEMPIK_CONSTANTS.TEMPIK_ONBOARDING);
      }
    });
  }

  /**
   * The showing is asynchronous, so a rejection would escape the try block in init(); it is caught
   * and logged here instead.
   */
  private show(name: string): void {
    this.navigation()
      .showModal(modalLayout(name))
      .catch((error: unknown) => this.loggerHelper.warn(`${this.logName} unable to show ${name}: ${failureMessage(error)}`));
  }
}

/** Opens a pop-up of the web target by name. */
export interface WebModalBus {
  /**
   * Returns nothing, so only an error thrown directly from open can be noticed; for the
   * after-order pop-up, the observer in init() logs it.
   */
  open(name: string, params?: Record<string, unknown>): void;
}

/** The web variant: the after-order pop-up goes through the web target's modal bus. Bound in no phone build. */
export class WebTempikFestService extends TempikFestService {
  constructor(
    tempikFestStore: TempikFestStore,
    apiTempikProvider: TempikProvider,
    eventParticipationService: { readonly eventParticipationStore: EventParticipationStore },
    authorizationService: { readonly authorizationStore: Pick<AuthorizationStore, 'isAuthorized'> },
    cartBehaviourService: CartEventEmitterInterface,
    storageHelper: StorageHelperInterface,
    loggerHelper: LoggerHelperInterface,
    private readonly modalBus: WebModalBus,
  ) {
    super(
      tempikFestStore,
      apiTempikProvider,
      eventParticipationService,
      authorizationService,
      cartBehaviourService,
      storageHelper,
      loggerHelper,
    );
    // Must follow super(): modalBus is assigned only after the base constructor returns, and the
    // pop-up method called by the observer needs it.
    this.init();
  }

  override showTempikAfterOrderPopup(): void {
    this.modalBus.open(TEMPIK_CONSTANTS.AFTER_ORDER_MODAL);
  }
}
