/*
 * Takes the phone client from launch to its first navigation. `initializeApplication` awaits a
 * fixed sequence of steps, and a rejection in it ends up in `startupErrorState` and is rethrown. A
 * client that is not signed in pauses in `authorize`. If the user skips,
 * `anonymousInitializeApplication` rejects that wait, the first run ends quietly and the anonymous
 * run carries on with its own shorter sequence. Both end in `navigateToPlace`, while
 * `loadApplicationData` runs only for a signed-in user, so the anonymous run puts it off until
 * sign-in.
 */
import { when } from 'mobx';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { AppEnvironmentEnum } from '#core/enums/AppEnvironmentEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { FirebaseHelperInterface } from '#platform/api/FirebaseHelperInterface';
import type { TerminateAuthSessionHelper } from '#platform/api/TerminateAuthSessionHelper';
import type { ConfigServiceInterface, PlaceScheduleServiceInterface } from '#platform/config';
import type { NetworkServiceInterface, VpnCheckerServiceInterface } from '#platform/device';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { Place } from '#platform/providers/records';
import type { AuthorizationServiceInterface } from '../authorization/AuthorizationServiceInterface';
import type { CodepushServiceInterface } from '../codepush/CodepushServiceInterface';
import type { OutdateVersionServiceInterface } from '../codepush/RNOutdateVersionService';
import type { GlobalFeaturesServiceInterface } from '../features/GlobalFeaturesService';
import type { MessagingServiceInterface, NchanMessageData } from '../MessagingServiceInterface';
import type { PaymentMethodsServiceInterface } from '../paymentMethods/PaymentMethodsServiceInterface';
import type { LastSelectedPlaceServiceInterface } from '../places/LastSelectedPlaceService';
import type { MetaPlaceServiceInterface } from '../places/MetaPlaceService';
import type { PlacesServiceInterface } from '../places/PlacesService';
import type { RNFCMServiceInterface } from '../push/RNFCMService';
import type { RNLinkMessageReactionServiceInterface } from '../push/RNLinkMessageReactionService';
import type { UserPreferencesService } from '../UserPreferencesService';
import type { UserService } from '../UserService';
import type {
  CashbackServiceView,
  DepositsServiceView,
  EventParticipationServiceView,
  UnreadOrderNotificationsServiceView,
} from './neighbourServices';
import { StartupErrorState } from './StartupErrorState';

const NAME = 'RNAppInitializationService';

export interface AppInitializationServiceInterface {
  /** Set when start-up has failed; the splash screen shows its error then. */
  readonly startupErrorState: StartupErrorState;
  /**
   * The promise is awaited before the login screen and again before any place opens. Without it
   * those waits pass straight through.
   */
  initializeApplication(uiIsReadyPromise?: Promise<unknown>): Promise<void>;
  anonymousInitializeApplication(): Promise<void>;
}

/**
 * Anything can be thrown, so values that are not an `Error` are turned into text: a thrown
 * 'timeout' gives name 'Error' and message 'timeout', and null gives the message 'null'.
 */
function errorText(error: unknown): { name: string; message: string } {
  return error instanceof Error ? { name: error.name, message: error.message } : { name: 'Error', message: String(error) };
}

/**
 * Strings the client together after the splash screen has appeared: network, configuration,
 * version gate and update check, the sign-in state (or the login screen), the data every screen
 * needs, and finally a place: that of the push notification that started the client, the one
 * selected within the last 24 hours, or the place selection.
 */
@injectable()
export class RNAppInitializationService implements AppInitializationServiceInterface {
  @inject(Identifiers.Services.NetworkService) private readonly networkService!: NetworkServiceInterface;
  @inject(Identifiers.Services.VpnChecherService) private readonly vpnCheckerService!: VpnCheckerServiceInterface;
  @inject(Identifiers.Services.ConfigService) private readonly configService!: Pick<ConfigServiceInterface, 'loadConfig' | 'configStore'>;
  @inject(Identifiers.Helpers.AnalyticsHelper) private readonly analyticsHelper!: Pick<AnalyticsHelperInterface, 'logFirstRun'>;
  @inject(Identifiers.Services.OutdateVersionService) private readonly outdateVersionService!: OutdateVersionServiceInterface;
  @inject(Identifiers.Services.CodepushService) private readonly codepushService!: CodepushServiceInterface;
  @inject(Identifiers.Services.UserPreferencesService)
  private readonly userPreferenceService!: Pick<UserPreferencesService, 'getUserPreferences'>;
  @inject(Identifiers.Services.AuthorizationService) private readonly authorizationService!: AuthorizationServiceInterface;
  @inject(Identifiers.Helpers.FirebaseHelper) private readonly firebaseHelper!: Pick<FirebaseHelperInterface, 'getTokenClaims'>;
  @inject(Identifiers.Helpers.TerminateAuthSessionHelper)
  private readonly terminateAuthSessionHelper!: Pick<TerminateAuthSessionHelper, 'onTerminate'>;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.AppNavigationService)
  private readonly appNavigationService!: Pick<
    AppNavigationServiceInterface,
    'openNewVersionUpdate' | 'showStageIndicator' | 'dismissAllModals' | 'navigateToPlace' | 'navigateToPlaceSelect' | 'openDialog'
  >;
  @inject(Identifiers.Services.GlobalFeaturesService) private readonly globalFeaturesService!: GlobalFeaturesServiceInterface;
  @inject(Identifiers.Services.MetaPlaceService) private readonly metaplaceService!: Pick<MetaPlaceServiceInterface, 'loadMetaPlaces'>;
  @inject(Identifiers.Services.PlacesSerivce) private readonly placesService!: PlacesServiceInterface;
  @inject(Identifiers.Services.LastSelectedPlaceService)
  private readonly lastSelectedPlaceSerivce!: Pick<LastSelectedPlaceServiceInterface, 'getLastSelectedPlaceId'>;
  @inject(Identifiers.Services.UserService) private readonly userServiceInterface!: Pick<UserService, 'getUserInfo'>;
  @inject(Identifiers.Services.PlaceScheduleService) private readonly placeScheduleService!: PlaceScheduleServiceInterface;
  @inject(Identifiers.Services.PaymentMethodsService)
  private readonly paymentMethodsService!: Pick<PaymentMethodsServiceInterface, 'getPaymentMethods'>;
  @inject(Identifiers.Services.DepositsService) private readonly depositsService!: DepositsServiceView;
  @inject(Identifiers.Services.MessagingService) private readonly messagingService!: MessagingServiceInterface;
  @inject(Identifiers.Services.RNFCMService) private readonly rnfcmService!: RNFCMServiceInterface;
  @inject(Identifiers.Services.RNLinkMessageReactionService)
  private readonly rnLinkMessageReactionService!: RNLinkMessageReactionServiceInterface;
  @inject(Identifiers.Services.UnreadOrderNotificationsService)
  private readonly unreadOrderNotificationsService!: UnreadOrderNotificationsServiceView;
  @inject(Identifiers.Services.CashbackService) private readonly cashbackService!: CashbackServiceView;
  @inject(Identifiers.Services.EventParticipationService)
  private readonly eventParticipationService!: EventParticipationServiceView;

  readonly startupErrorState = new StartupErrorState();
  /**
   * Ends the current network subscription; null until `createEventListeners` has run for the first
   * time.
   */
  unsubscribeFromNetworkChecking: (() => void) | null = null;
  /**
   * Undefined until `authorize` has run. It stays set afterwards, and a call after the race has
   * settled changes nothing, because a promise settles only once.
   */
  rejectAuthorization: (() => void) | undefined;

  async initializeApplication(uiIsReadyPromise?: Promise<unknown>): Promise<void> {
    try {
      await this.runStartup(uiIsReadyPromise);
    } catch (error) {
      // Recorded before the rethrow, so the observable state is already set when the caller sees
      // the rejection. A skipped sign-in does not come here, since `runStartup` returns normally
      // for it.
      this.startupErrorState.setError(error);
      throw error;
    }
  }

  async anonymousInitializeApplication(): Promise<void> {
    try {
      // Makes the pending `authorize` reject with UserAbortError, so `runStartup` stops there and
      // the two runs do not both load data. The call is optional because no login wait may have
      // begun.
      this.rejectAuthorization?.();
      // the login screen's own wait ends here too, so that a later sign-in closes no modals
      this.authorizationService.settleAuthorizationWait();
      await this.appNavigationService.dismissAllModals();
      // `runStartup` loads the features and places only after its sign-in step, so a skipped run
      // has not loaded them yet. The places must be there before `navigateToPlace` looks one up.
      await this.globalFeaturesService.loadFeatures();
      await this.placesService.loadPlaces();
      // Not awaited, so a failure here is reported but does not reach the catch below or the
      // start-up error state.
      void this.navigateToPlace().catch((error: unknown) => this.reportErrorHelper.reportError(errorText(error)));
      const store = this.authorizationService.authorizationStore;
      // MobX `when` runs its effect once, as soon as the predicate holds, and then disposes
      // itself. A user who is already signed in therefore gets the load at once.
      when(
        () => store.isAuthorized,
        () => {
          // Usually runs long after this method has resolved, out of reach of the surrounding try,
          // so it needs its own catch. A failure here leaves `startupErrorState` alone.
          this.loadApplicationData().catch((error: unknown) => {
            this.loggerHelper.warn(`${NAME}: load application data after sign-in error ${errorText(error).message}`);
            this.reportErrorHelper.reportError(errorText(error));
          });
        },
      );
    } catch (error) {
      this.loggerHelper.warn(`${NAME}: anonymous start-up error ${errorText(error).message}`);
      this.reportErrorHelper.reportError(errorText(error));
      // There is no rethrow: the returned promise resolves even on failure, and callers learn of
      // it from `startupErrorState`.
      this.startupErrorState.setError(error);
    }
  }

  /**
   * Needs loaded places. A null id and an id that matches no loaded place both lead to the place
   * selection.
   */
  async navigateToPlace(): Promise<void> {
    const id = await this.lastSelectedPlaceSerivce.getLastSelectedPlaceId();
    const place = id === null ? undefined : this.placesService.getPlaceById(id);
    if (place) {
      // Set before navigating, so the current place is already in the service when the place
      // screen is opened.
      this.placesService.setCurrentPlace(place);
      // Neither awaited nor reported: this method resolves once navigation has been started. Only
      // failures of the steps above reach the caller's catch.
      void this.appNavigationService.navigateToPlace(place.id).catch(() => undefined);
      return;
    }
    void this.appNavigationService.navigateToPlaceSelect().catch(() => undefined);
  }

  /**
   * Runs strictly one after another, so the first rejection cancels the rest: if `loadDeposits`
   * rejects, messages are not subscribed to and no reminder handler is registered. During
   * `runStartup` such a rejection fails the whole start-up; after a skipped sign-in it is only
   * logged and reported.
   */
  async loadApplicationData(): Promise<void> {
    await this.userServiceInterface.getUserInfo();
    await this.placeScheduleService.loadPlaceSchedules();
    await this.paymentMethodsService.getPaymentMethods();
    await this.depositsService.loadDeposits();
    await this.messagingService.subscribeToMessages();
    await this.rnfcmService.updateUserFCMToken();
    await this.unreadOrderNotificationsService.init();
    await this.cashbackService.loadCashback();
    await this.eventParticipationService.loadEvents();
    // Comes last, so reminders are handled only once the message subscription and the other loads
    // have succeeded.
    this.subscribeOnOrderReminders();
  }

  subscribeOnOrderReminders(): void {
    // The first callback selects messages by their action, the second handles those selected.
    this.messagingService.onConcreteMessage(
      (data) => data.action === MessageActionEnum.pickUpYourOrder,
      (data: NchanMessageData) => {
        this.appNavigationService
          .openDialog({
            title: data.notification?.title as string,
            text: data.notification?.body as string,
            template: 'theVazizidOrderReminder',
            icon: 'default',
            buttons: [],
          })
          .catch(() => undefined);
      },
    );
  }

  /**
   * `runStartup` registers this before loading the configuration, so a session that is terminated
   * later in start-up is handled too.
   */
  createOnTerminateSessionEvent(): void {
    this.terminateAuthSessionHelper.onTerminate(() => {
      void this.terminateSession();
    });
  }

  /**
   * Signs out a user whose token lacks a client id. `runStartup` reads `isAuthorized` again right
   * after this, so a user who is signed out here goes on to the login screen.
   */
  async logoutUserClientIdClamNotExists(): Promise<void> {
    if (!this.authorizationService.authorizationStore.isAuthorized) {
      return;
    }
    const claims = await this.firebaseHelper.getTokenClaims();
    // Missing claims, a missing `clientId` and an empty one are treated alike.
    if (!claims?.clientId) {
      this.loggerHelper.warn(`${NAME} - user doesn't have clientId claim, logout and proceed to authorization.`);
      // A rejection is not caught here and fails the start-up, unlike in `terminateSession`, where
      // it is reported and the restart goes ahead.
      await this.authorizationService.signOut();
    }
  }

  /**
   * Being async turns a synchronous throw from a subscription into a rejection, which the catch in
   * `runStartup` reports.
   */
  async createEventListeners(): Promise<void> {
    this.placesService.onPlaceSelect((place) => this.onPlaceChange(place));
    // Drops the subscription of an earlier run before taking a new one, so that network changes
    // are not handled twice.
    this.unsubscribeFromNetworkChecking?.();
    this.unsubscribeFromNetworkChecking = this.networkService.subscribeToNetworkStatusChange();
  }

  onPlaceChange(place: Place): void {
    this.loggerHelper.info(`${NAME}: change place ${place.title}`);
  }

  /**
   * Reads the environment from the configuration store, hence its place after `loadConfig` in
   * `runStartup`. A failure to show the indicator is ignored and cannot stop the start-up.
   */
  showStageIndicator(): void {
    if (this.configService.configStore.environment === AppEnvironmentEnum.STAGE) {
      void this.appNavigationService.showStageIndicator().catch(() => undefined);
    }
  }

  /** The login screen, raced with a skip that rejects with UserAbortError. */
  authorize(): Promise<void> {
    // Never resolves; it can only reject. The race is therefore won by the authorization service's
    // result or by a skip.
    const skipped = new Promise<void>((_resolve, reject) => {
      // A promise executor runs synchronously, so the skip is ready before the login wait starts.
      this.rejectAuthorization = () => reject(new UserAbortError());
    });
    // The race does not cancel its loser: after a skip the authorization service is still waiting,
    // which is why `anonymousInitializeApplication` settles that wait separately.
    return Promise.race([skipped, this.authorizationService.authorize(false)]);
  }

  /**
   * Besides reaching `navigateToPlace`, it can end normally in three ways: an unsupported version,
   * a skipped sign-in, or a start-up link that was handled. In each of them
   * `initializeApplication` resolves and no start-up error is set.
   */
  private async runStartup(uiIsReadyPromise?: Promise<unknown>): Promise<void> {
    await this.networkService.waitForIsOnline();
    await this.vpnCheckerService.waitForVpnIsTurnedOff();
    this.loggerHelper.info(`${NAME} - vpn is off`);
    this.createOnTerminateSessionEvent();
    await this.configService.loadConfig();
    await this.analyticsHelper.logFirstRun();
    this.showStageIndicator();
    // The gate stands before the update check, sign-in and data loads, so an unsupported client
    // does none of them.
    if (!(await this.outdateVersionService.isCurrentVersionSupported())) {
      await this.appNavigationService.openNewVersionUpdate();
      return;
    }
    await this.codepushService.checkForUpdates();
    await this.userPreferenceService.getUserPreferences();
    // Not awaited: a failure to set up the listeners is reported but does not hold up or fail the
    // start-up.
    void this.createEventListeners().catch((error: unknown) => this.reportErrorHelper.reportError(errorText(error)));
    await this.authorizationService.getAuthorizationStatus();
    await this.logoutUserClientIdClamNotExists();
    // Read afresh here, because the two steps before it may have changed the state.
    if (!this.authorizationService.authorizationStore.isAuthorized) {
      // The login screen must not open before the interface is ready. A rejection of this promise
      // fails the start-up.
      await uiIsReadyPromise;
      try {
        await this.authorize();
      } catch (error) {
        // A skip is a normal outcome: `anonymousInitializeApplication` is already loading what it
        // needs, so going on here would load and navigate a second time. Other errors are rethrown
        // and become the start-up error.
        if (error instanceof UserAbortError) {
          this.loggerHelper.info(`${NAME}: skip authorization`);
          return;
        }
        this.loggerHelper.info(`${NAME}: ${errorText(error).message}`);
        throw error;
      }
    }
    await this.globalFeaturesService.loadFeatures();
    await this.metaplaceService.loadMetaPlaces();
    await this.placesService.loadPlaces();
    await this.loadApplicationData();
    // For a user who was already signed in this is the first wait for the interface; after a login
    // it has resolved before and passes straight through.
    await uiIsReadyPromise;
    // Registered before the start-up link is awaited, so the handler is already in place during
    // that wait.
    this.rnfcmService.onLinkMessage(this.rnLinkMessageReactionService.reactOnLink);
    const link = await this.rnfcmService.getStartupLink();
    if (link && this.rnLinkMessageReactionService.hasLinkReaction(link)) {
      try {
        // On success the return skips `navigateToPlace`, which would otherwise open the last
        // selected place over the link's target.
        await this.rnLinkMessageReactionService.reactOnLink(link, true);
        return;
      } catch (error) {
        // A failed link does not fail the start-up. After the warning, control falls through to
        // `navigateToPlace`, as it does without a link.
        const { name, message } = errorText(error);
        this.loggerHelper.warn(`${NAME}: place link error ${name}:${message}, proceed standart flow`);
      }
    }
    void this.navigateToPlace().catch((error: unknown) => this.reportErrorHelper.reportError(errorText(error)));
  }

  private async terminateSession(): Promise<void> {
    this.loggerHelper.info(`${NAME} terminating session`);
    try {
      // A failed sign-out is reported and the restart still follows.
      await this.authorizationService.signOut();
    } catch (error) {
      this.reportErrorHelper.reportError(errorText(error));
    }
    // Reported here because the terminate callback discards this method's promise.
    await this.codepushService.restartApplication().catch((error: unknown) => this.reportErrorHelper.reportError(errorText(error)));
  }

}
