// Test support of the start-up: every service the start-up calls as a double that records each
// call as "service.operation" in one list, answers what the test scripts, and fails where the test
// says so. Bound in a container of the test's own, with the real start-up service (the phone's
// by default, or a variant of another target).
import type { Container } from 'inversify';
import { makeAutoObservable, runInAction } from 'mobx';
import type { BindableClass } from '#core/di/bindings';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { TerminateAuthSessionHelper } from '#platform/api/TerminateAuthSessionHelper';
import type { ReportableError, ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { containerWithLogger, RecordingLogger } from '#platform/helpers/testing/recordingLogger';
import { bindFromTable, singletonOf } from '#test-support/bindFromTable';
import type { MessageCallback, MessagePredicate, NchanMessageData } from '../../MessagingServiceInterface';
import type { LinkMessageCallback } from '../../push/RNFCMService';
import type { RNAppInitializationService } from '../RNAppInitializationService';

/**
 * With never[] as its parameters, this type accepts functions of differing parameter lists, so the
 * doubles below can keep their own signatures.
 */
type Operation = (...args: never[]) => unknown;

/**
 * The doubles read these fields when they are called, not when the harness is built, so a test can
 * change harness.script between two steps and the next call answers accordingly.
 */
export interface StartupScript {
  environment: string;
  versionSupported: boolean;
  /** The sign-in state the status query finds. */
  signedIn: boolean;
  /** The claims of the ID token. */
  claims: Record<string, unknown> | null;
  lastPlaceId: number | null;
  places: { id: number; title: string }[];
  /** The places store's loading state. */
  placesLoadingState: LoadingStateEnum;
  startupLink: { type: string } | null;
  /** Whether the link reactions have one for the start-up link. */
  linkHasReaction: boolean;
  /** Runs when an operation ("service.operation") is called, before it answers. */
  onCall?: (key: string) => void;
  /** The login screen: resolved by a sign-in, left pending (a skip comes from outside), or failing. */
  login: 'signIn' | 'pending' | Error;
  /** Operations ("service.operation") that fail with an error named after them. */
  failing: Set<string>;
}

export interface ScriptedStartupHarness<Service = RNAppInitializationService> {
  container: Container;
  service: Service;
  /**
   * Holds the keys in call order. A key is added before the outcome is known, so failed calls are
   * listed too.
   */
  calls: string[];
  logger: RecordingLogger;
  reports: ReportableError[];
  script: StartupScript;
  authorizationStore: { isAuthorized: boolean };
  /** Sends a real-time message to the start-up's subscribers. */
  deliver(data: NchanMessageData): void;
  /** Ends the pending sign-in wait as a sign-in from any prompt does. */
  signIn(): void;
  /** Calls the session-termination handlers. */
  terminate(): void;
  /** The callbacks registered for links of opened notifications. */
  linkCallbacks: LinkMessageCallback[];
  /** The links the reactions were asked for, with the start-up flag. */
  reactedLinks: [unknown, boolean | undefined][];
}

/** The start-up service as the table binds it, or `ServiceClass`, a variant of another target. */
export function startScriptedStartupHarness<Service = RNAppInitializationService>(
  overrides: Partial<StartupScript> = {},
  ServiceClass?: BindableClass,
): ScriptedStartupHarness<Service> {
  // The defaults describe a signed-in user on a supported version with one place and no last
  // place. An override replaces a whole field: passing places gives exactly that list, not one
  // added to the default.
  const script: StartupScript = {
    environment: 'PRODUCTION',
    versionSupported: true,
    signedIn: true,
    claims: { clientId: 7 },
    lastPlaceId: null,
    places: [{ id: DEMO_PLACE.courtyard, title: 'Двор' }],
    placesLoadingState: LoadingStateEnum.initial,
    startupLink: null,
    linkHasReaction: true,
    login: 'signIn',
    failing: new Set(),
    ...overrides,
  };
  const calls: string[] = [];
  // The same logger goes into the container and into the returned harness, so a test reads the
  // lines the service wrote.
  const logger = new RecordingLogger();
  const reports: ReportableError[] = [];
  const container = containerWithLogger(logger);
  // Observable, so MobX reactions in the service notice a sign-in. It starts as false, and
  // script.signedIn reaches it only once getAuthorizationStatus has been called.
  const authorizationStore = makeAutoObservable({ isAuthorized: false });
  const subscribers: [MessagePredicate, MessageCallback][] = [];
  const terminateHandlers: (() => void)[] = [];
  const linkCallbacks: LinkMessageCallback[] = [];
  const loginWaits: (() => void)[] = [];
  let currentPlace: unknown = null;

  const setAuthorized = (value: boolean) => runInAction(() => void (authorizationStore.isAuthorized = value));

  const bindings: Record<symbol, unknown> = {};
  // Builds a double and files it under its id. A call is recorded first, then onCall runs, then
  // the failing set is checked, so onCall can still make the very call it was told about fail.
  // With "places.loadPlaces" in the set, the key is listed and the promise rejects with
  // "places.loadPlaces failed".
  function bind(id: symbol, name: string, operations: Record<string, Operation>, extra: object = {}): void {
    // The members of extra are copied as they are: they are neither recorded nor open to scripted
    // failure. The copy also reads a getter at the top level once, which is why the live getters
    // below sit one object deeper.
    const recorded: Record<string, unknown> = { ...extra };
    for (const [operation, run] of Object.entries(operations)) {
      recorded[operation] = (...args: never[]) => {
        const key = `${name}.${operation}`;
        calls.push(key);
        script.onCall?.(key);
        if (script.failing.has(key)) {
          // A scripted failure is a rejected promise, even for operations that otherwise answer
          // synchronously, such as setCurrentPlace.
          return Promise.reject(new Error(`${key} failed`));
        }
        return run(...args);
      };
    }
    bindings[id] = recorded;
  }

  const done = async () => undefined;
  bind(Identifiers.Services.NetworkService, 'network', {
    waitForIsOnline: done,
    // The unsubscribe function writes its key itself instead of going through bind, so onCall and
    // failing have no effect on it.
    subscribeToNetworkStatusChange: () => () => void calls.push('network.unsubscribe'),
  });
  bind(Identifiers.Services.VpnChecherService, 'vpn', { waitForVpnIsTurnedOff: done });
  bind(Identifiers.Services.ConfigService, 'config', { loadConfig: done }, {
    configStore: {
      get environment() {
        return script.environment;
      },
    },
  });
  bind(Identifiers.Helpers.AnalyticsHelper, 'analytics', { logFirstRun: done });
  bind(Identifiers.Services.OutdateVersionService, 'version', { isCurrentVersionSupported: async () => script.versionSupported });
  bind(Identifiers.Services.CodepushService, 'codepush', { checkForUpdates: done, restartApplication: done });
  bind(Identifiers.Services.UserPreferencesService, 'preferences', { getUserPreferences: done });
  bind(
    Identifiers.Services.AuthorizationService,
    'authorization',
    {
      // The promise carries no answer; what was found shows only in
      // authorizationStore.isAuthorized.
      getAuthorizationStatus: async () => setAuthorized(script.signedIn),
      signOut: async () => setAuthorized(false),
      // Ends in one of three ways. An Error rejects. "signIn" sets isAuthorized before the promise
      // resolves, so code after the await already sees the user signed in. "pending" keeps the
      // resolver in loginWaits until settleAuthorizationWait is called.
      authorize: () => {
        if (script.login instanceof Error) {
          return Promise.reject(script.login);
        }
        if (script.login === 'signIn') {
          setAuthorized(true);
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => loginWaits.push(resolve));
      },
      settleAuthorizationWait: () => {
        // splice(0) empties the list as it hands the resolvers over, so a wait is settled once.
        // isAuthorized is left alone, which lets a wait end without a sign-in.
        for (const settle of loginWaits.splice(0)) {
          settle();
        }
      },
    },
    { authorizationStore },
  );
  bind(Identifiers.Helpers.FirebaseHelper, 'firebase', { getTokenClaims: async () => script.claims });
  const terminateSession: Pick<TerminateAuthSessionHelper, 'onTerminate'> = {
    onTerminate: (handler) => void terminateHandlers.push(handler),
  };
  // This reporter and the termination helper are bound without bind, so their calls show up in
  // reports and terminateHandlers, not in calls.
  const reporter: ReportErrorHelperInterface = { reportError: (error) => void reports.push(error) };
  bindings[Identifiers.Helpers.TerminateAuthSessionHelper] = terminateSession;
  bindings[Identifiers.Helpers.ReportErrorHelper] = reporter;
  bind(Identifiers.Services.AppNavigationService, 'navigation', {
    openNewVersionUpdate: done,
    showStageIndicator: done,
    dismissAllModals: done,
    navigateToPlace: done,
    navigateToPlaceSelect: done,
    // Dialogs end as if the user had aborted them, so a step that needs a confirmation does not go
    // on.
    openDialog: () => Promise.reject(new UserAbortError()),
  });
  bind(Identifiers.Services.GlobalFeaturesService, 'globalFeatures', { loadFeatures: done });
  bind(Identifiers.Services.MetaPlaceService, 'metaPlaces', { loadMetaPlaces: done });
  bind(
    Identifiers.Services.PlacesSerivce,
    'places',
    {
      // Loading answers the scripted places but does not move placesLoadingState; a test that
      // depends on that state sets it in the script.
      loadPlaces: async () => script.places,
      setCurrentPlace: (place: never) => void (currentPlace = place),
      onPlaceSelect: () => () => undefined,
    },
    {
      // Plain reads, kept out of the recorded calls. An id that is not in script.places gives
      // undefined, and currentPlace gives null until setCurrentPlace has been called.
      getPlaceById: (id: number) => script.places.find((place) => place.id === id),
      currentPlace: () => currentPlace,
      placesStore: {
        get loadingState() {
          return script.placesLoadingState;
        },
      },
    },
  );
  bind(Identifiers.Services.LastSelectedPlaceService, 'lastPlace', { getLastSelectedPlaceId: async () => script.lastPlaceId });
  bind(Identifiers.Services.UserService, 'user', { getUserInfo: done });
  bind(Identifiers.Services.PlaceScheduleService, 'schedules', { loadPlaceSchedules: done });
  bind(Identifiers.Services.PaymentMethodsService, 'paymentMethods', { getPaymentMethods: async () => [] });
  bind(Identifiers.Services.DepositsService, 'deposits', { loadDeposits: done });
  bind(Identifiers.Services.MessagingService, 'messaging', {
    subscribeToMessages: done,
    onConcreteMessage: (predicate: MessagePredicate, callback: MessageCallback) => {
      subscribers.push([predicate, callback]);
      // Unsubscribing does nothing here: deliver still reaches the callback afterwards.
      return () => undefined;
    },
  });
  bind(Identifiers.Services.RNFCMService, 'push', {
    updateUserFCMToken: done,
    onLinkMessage: (callback: LinkMessageCallback) => {
      linkCallbacks.push(callback);
      return () => undefined;
    },
    getStartupLink: async () => script.startupLink,
  });
  const reactedLinks: [unknown, boolean | undefined][] = [];
  // Records the link together with the start-up flag, which is undefined when the caller leaves it
  // out. hasLinkReaction is a plain read and adds nothing to calls.
  bind(
    Identifiers.Services.RNLinkMessageReactionService,
    'reactions',
    { reactOnLink: async (link: never, startup?: boolean) => void reactedLinks.push([link, startup]) },
    { hasLinkReaction: () => script.linkHasReaction },
  );
  bind(Identifiers.Services.UnreadOrderNotificationsService, 'unreadNotices', { init: () => undefined });
  bind(Identifiers.Services.CashbackService, 'cashback', { loadCashback: done });
  bind(Identifiers.Services.EventParticipationService, 'events', { loadEvents: done });
  // A variant is bound through the overrides, and the rows below are then empty, so the table's
  // own start-up service is not bound beside it.
  if (ServiceClass) {
    bindings[Identifiers.Services.AppInitializationService] = singletonOf(ServiceClass);
  }
  // The doubles must all be in bindings by now, since the container is filled here and the service
  // is resolved from it right after.
  bindFromTable(container, { rows: ServiceClass ? [] : [Identifiers.Services.AppInitializationService], overrides: bindings });

  return {
    container,
    service: container.get(Identifiers.Services.AppInitializationService),
    calls,
    logger,
    reports,
    script,
    authorizationStore,
    // Runs synchronously in subscription order and calls back only the subscribers whose predicate
    // accepts the message.
    deliver: (data) => {
      for (const [predicate, callback] of subscribers) {
        if (predicate(data)) {
          callback(data);
        }
      }
    },
    // Only sets the observable. The promise of a pending authorize call stays open until
    // settleAuthorizationWait is called.
    signIn: () => setAuthorized(true),
    // The handlers are taken out of the list before they run, so a second terminate calls only
    // those registered since.
    terminate: () => terminateHandlers.splice(0).forEach((handler) => handler()),
    linkCallbacks,
    reactedLinks,
  };
}
