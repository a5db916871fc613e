/*
 * Checks the real dependency table by running the composition root in two ways. A container with
 * stubbed methods records which identifiers are bound, in what order, and when something is
 * resolved, without creating any object. A really bound container then shows that the bound
 * identifiers resolve and that the environment-dependent constants follow the current settings.
 * The expected order comes from the fixed lists below and from the rows the binding steps use, so
 * moving a row breaks the comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CartBehaviourService } from '#services/cart/CartBehaviourService';
import type { ConfigStore } from '#stores/ConfigStore';
import { AppEnvironmentEnum } from '../enums/AppEnvironmentEnum';
import { setBuildSettings } from '../settings/buildSettings';
import { createAppContainer } from './appContainer';
import { CLASS_ROWS, CONSTANT_ROWS } from './bindings';
import { compositionRoot } from './compositionRoot';
import { identifierLabel } from './identifierLabels';
import { Identifiers, Localidentifiers } from './Identifiers';

// Vitest moves this call above the imports, so modules that load the storage package get its
// in-memory mock and not the native module, which does not exist under Node.
vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

const I = Identifiers;
const L = Localidentifiers;

/**
 * The rows of fixed place of each binding step, in their order. A step's table starts with them;
 * a class added later gets its row after them.
 */
const FIXED_ROWS: Record<'Constants' | 'Helpers' | 'Providers' | 'Services' | 'Stores', symbol[]> = {
  Constants: [
    I.Constants.ApiKey, I.Constants.ApiUrl, I.Constants.LegacyApiUrl, I.Constants.GooglePayCredentials,
    I.Constants.ApplePayCredentials, I.Constants.MinPaymentAmount, I.Constants.RNRateAppCredentials,
    I.Constants.DeliveryOrderSettings, I.Constants.MetaPlaces, I.Constants.FaqTags,
  ],
  Helpers: [
    I.Helpers.GooglePayHelper, I.Helpers.ApplePayHelper, I.Helpers.LoggerHelper, I.Helpers.StorageHelper,
    I.Helpers.SessionStorageHelper, I.Helpers.FirebaseHelper, I.Helpers.ApiRequestHelper,
    I.Helpers.TerminateAuthSessionHelper, I.Helpers.FirebaseConfigHelper, I.Helpers.NativeAppStateHelper,
    I.Helpers.ReportErrorHelper, I.Helpers.UiNotificationHelper, I.Helpers.BadgeHelper, I.Helpers.AppInfoHelper,
    I.Helpers.RateAppHelper, I.Helpers.AnalyticsHelper, I.Helpers.RNNAvigationStackHelper,
  ],
  Providers: [
    I.Providers.ApiPlacesProvider, I.Providers.ApiMenuProvider, I.Providers.PaymentMethodsApiProvider,
    I.Providers.ApiCartProvider, I.Providers.ApiAuthorizationProvider, I.Providers.ApiOrdersProvider,
    I.Providers.ApiUserProvider, I.Providers.ApiPlaceFeaturesProvider, I.Providers.NchanProtocolProvider,
    I.Providers.ApiDepositsProvider, I.Providers.ApiGlobalFeaturesProvider, I.Providers.ApiHeinekenProvider,
    I.Providers.ApiTableBookingProvider, I.Providers.ApiPopupLoggingProvider, I.Providers.ApiCartEventsProvider,
    I.Providers.ApiCashbackprovider, I.Providers.ApiEventParticipationProvider, I.Providers.ApiFaqProvider,
    I.Providers.ApiTempikProvider, I.Providers.ApiAbInBevProvider, I.Providers.ApiMetaplacesProvider,
  ],
  Services: [
    I.Services.DemoService, I.Services.CartService, I.Services.PaymentMethodsService, I.Services.PlacesSerivce,
    I.Services.MenuService, I.Services.MessagingService, I.Services.AuthorizationService, I.Services.OrdersService,
    I.Services.UserService, I.Services.ConfigService, I.Services.AppInitializationService,
    I.Services.AppNavigationService, I.Services.GeolocationService, I.Services.PlaceFeaturesService,
    I.Services.AppBehaviourService, I.Services.UserBehaviourService, I.Services.DepositsService,
    I.Services.RNFCMService, I.Services.UnreadOrderNotificationsService, I.Services.CodepushService,
    I.Services.FeedbackBehaviourService, I.Services.SearchHistoryService, I.Services.UserPreferencesService,
    I.Services.RateAppService, I.Services.TipsReminderService, I.Services.OutdateVersionService,
    I.Services.GlobalFeaturesService, I.Services.CartBehaviourService, I.Services.PaymentMethodsBehaviourService,
    I.Services.HeinekenService, I.Services.LastSelectedPlaceService, I.Services.PlaceLinkService,
    I.Services.NetworkService, I.Services.PlaceSearchService, I.Services.RNLinkMessageReactionService,
    I.Services.DeliveryOrderService, I.Services.TableBookingService, I.Services.CartEventsService,
    I.Services.AbInBevService, I.Services.PlaceScheduleService, I.Services.CashbackService,
    L.Services.SystemSettingsService, L.Services.OrderPhotoService, I.Services.MetaPlaceService,
    I.Services.VpnChecherService, I.Services.DepositBehaviourService, I.Services.EventParticipationService,
    I.Services.AllcoholMenuItemValidationService, I.Services.FaqService, I.Services.TableValidationService,
    I.Services.TempikFestService, I.Services.CartDeliveryValuesCachingService, I.Services.RestartApplicationService,
    L.Services.DateTimeSelectService, I.Services.CaptchaService,
  ],
  Stores: [
    I.Stores.PaymentMethodStore, I.Stores.DemoStore, I.Stores.PlacesStore, I.Stores.MenuStore, I.Stores.CartStore,
    I.Stores.AuthorizationStore, I.Stores.OrdersStore, I.Stores.UserStore, I.Stores.ConfigStore,
    I.Stores.PlaceFeaturesStore, I.Stores.DepositsStore, I.Stores.UserPreferencesStore, I.Stores.GlobalFeaturesStore,
    I.Stores.HeinekenStore, I.Stores.AbInBevStore, I.Stores.PlaceScheduleStore, I.Stores.CashbackStore,
    L.Stores.OrderPhotoStore, I.Stores.EventParticipationStore, I.Stores.FaqStore, I.Stores.TempikFestStore,
    I.Stores.MetaPlacesStore, I.Stores.EventMetaPlacesStore,
  ],
};

/** The table's rows, step by step, in the order the composition root binds them. */
const TABLE_ORDER: symbol[] = [
  ...CONSTANT_ROWS.map(([id]) => id),
  I.Entities.PaymentMethod,
  I.Factories.PaymentMethod,
  ...Object.values(CLASS_ROWS).flatMap((group) => group.map(([id]) => id)),
];

/** How many bindings had been made at each resolution of the last recordBindings(). */
let resolvedAt: number[] = [];

/** The identifiers the composition root binds, in the order it binds them (nothing is created). */
function recordBindings(): symbol[] {
  // Runs the real composition root against a container whose `get`, `isBound` and `bind` are
  // replaced. The spies must be in place before `compositionRoot` is called, or the first steps
  // would bind for real and go unrecorded.
  const container = createAppContainer();
  const bound: symbol[] = [];
  // Stands in for the fluent binding syntax: reading any property gives a function that returns
  // the same proxy, so a chain such as `.to(X).inSingletonScope()` or `.whenNamed(1)` can have any
  // length.
  const syntax: object = new Proxy({}, { get: () => () => syntax });
  // The array is shared by the tests of this module, so it starts afresh with each recording;
  // otherwise counts from an earlier run would be compared too.
  resolvedAt = [];
  vi.spyOn(container, 'get').mockImplementation((() => {
    // Stores the number of bindings made so far. A resolution after the third binding would add 3,
    // which differs from the final total and so reveals that it came too early.
    resolvedAt.push(bound.length);
    return {};
  }) as never);
  // With `bind` stubbed nothing is stored, so a question whether an identifier is bound gets a
  // fixed answer of no.
  vi.spyOn(container, 'isBound').mockReturnValue(false);
  vi.spyOn(container, 'bind').mockImplementation(((id: symbol) => {
    bound.push(id);
    return syntax as never;
  }) as never);
  compositionRoot(container);
  return bound;
}

/**
 * Each call fills a new container, passed explicitly so that the default `appContainer` stays
 * untouched. Changing a store in one test therefore does not reach the container of another.
 */
function boundPhoneContainer() {
  const container = createAppContainer();
  compositionRoot(container);
  return container;
}

// Takes the spies off again after each test.
afterEach(() => vi.restoreAllMocks());

describe('compositionRoot', () => {
  it('starts each binding step with its rows of fixed place, in their order', () => {
    // The constants are kept apart from the class groups, so they are added under the key that
    // `FIXED_ROWS` uses; both objects can then be read by the same step name.
    const steps = { Constants: CONSTANT_ROWS, ...CLASS_ROWS };
    for (const [step, fixed] of Object.entries(FIXED_ROWS)) {
      const rows = steps[step as keyof typeof steps].map(([id]) => id);
      // Only as many rows as the fixed list has are compared, which lets later rows follow freely.
      // Symbols are turned into labels so that a failure shows readable names, with the step as
      // its message.
      expect(rows.slice(0, fixed.length).map(identifierLabel), step).toEqual(fixed.map(identifierLabel));
    }
  });

  it('binds the built rows in the order of the table and resolves nothing while binding', () => {
    const bound = recordBindings();
    // An identifier outside the table gets position -1. Rows that are not bound merely leave gaps,
    // and the repeated entity gives equal neighbours: 10, 11, 11, 13 is in order, while 10, 13, 11
    // is not.
    const positions = bound.map((id) => TABLE_ORDER.indexOf(id));
    expect(positions).not.toContain(-1);
    // The copy matters because `sort` works in place; sorting `positions` itself would compare the
    // array with itself and pass whatever the order.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // One resolution, the alcohol check's, once every binding is made.
    expect(resolvedAt).toEqual([bound.length]);
  });

  it('binds each identifier of the phone client once (the entity once per payment-method type), and no other identifier', () => {
    const bound = recordBindings();
    // The payment-method entity is left out of the duplicate check because it is bound several
    // times under different names; its count is checked separately.
    const rows = bound.filter((id) => id !== I.Entities.PaymentMethod);
    expect(new Set(rows).size).toBe(rows.length);
    expect(bound.filter((id) => id === I.Entities.PaymentMethod)).toHaveLength(4);
    for (const unbound of [I.Constants.AppEnvironment, I.Helpers.ApiHelper, I.Providers.ApiAuthProvider, I.Stores.VelmoDepositStore]) {
      expect(bound).not.toContain(unbound);
    }
  });

  it('leaves a container in which every bound identifier resolves', () => {
    const container = boundPhoneContainer();
    // The entity is bound by name, so a plain `get` without a name cannot choose one of its
    // bindings. Rows that have no binding are skipped as well.
    const resolvable = TABLE_ORDER.filter((id) => id !== I.Entities.PaymentMethod && container.isBound(id));
    // Without this lower limit an empty list would let the loop below pass without resolving
    // anything.
    expect(resolvable.length).toBeGreaterThan(40);
    for (const id of resolvable) {
      expect(() => container.get(id), String(id.description)).not.toThrow();
    }
  });

  it('creates the alcohol check right after binding, and it registers its check', () => {
    const container = createAppContainer();
    // This spy has no replacement behaviour, so the real `get` still runs and creates the check
    // while the calls are recorded.
    const get = vi.spyOn(container, 'get');
    compositionRoot(container);
    // Compared before the next `get`, which would otherwise appear in the recorded calls.
    expect(get.mock.calls.map(([id]) => id)).toEqual([I.Services.AllcoholMenuItemValidationService]);
    const behaviour = container.get<CartBehaviourService>(I.Services.CartBehaviourService);
    // The size is 1 only if the check registered itself with the same cart behaviour object that
    // the container hands out here, so this also depends on that service being shared.
    expect(behaviour.menuItemValidators.size).toBe(1);
  });
});

describe('constants that follow the environment', () => {
  // Each row gives the environment to set, the expected Google Pay environment and the expected
  // number of delivery-offer rows.
  it.each([
    [AppEnvironmentEnum.PRODUCTION, 'PRODUCTION', 3],
    [AppEnvironmentEnum.STAGE, 'TEST', 1],
  ])('with %s: Google Pay env %s and %i delivery-offer rows', (environment, env, rows) => {
    const restore = setBuildSettings({ GOOGLE_PAY_MERCHANT_ID: 'merchant-1' });
    const container = boundPhoneContainer();
    // The environment changes after binding is complete, so the expected values can appear only if
    // the constants are worked out when they are resolved.
    container.get<ConfigStore>(I.Stores.ConfigStore).environment = environment;
    const credentials = container.get<{ env: string; merchantId: string }>(I.Constants.GooglePayCredentials);
    expect(credentials).toMatchObject({ env, merchantId: 'merchant-1', gateway: 'tinkoff' });
    // A second resolution gives a different object: the credentials are built anew each time, not
    // kept from the first request.
    expect(container.get(I.Constants.GooglePayCredentials)).not.toBe(credentials);
    expect(container.get<unknown[]>(I.Constants.DeliveryOrderSettings)).toHaveLength(rows);
    restore();
  });

  // The container is bound before the setting changes, and the same container answers differently
  // before and after `restore()`. A gateway read once at binding time would fail the first
  // expectation.
  it('takes the Google Pay gateway from the build settings (.env names today\'s)', () => {
    const container = boundPhoneContainer();
    const restore = setBuildSettings({ GOOGLE_PAY_GATEWAY: 'gateway-2' });
    expect(container.get<{ gateway: string }>(I.Constants.GooglePayCredentials).gateway).toBe('gateway-2');
    restore();
    expect(container.get<{ gateway: string }>(I.Constants.GooglePayCredentials).gateway).toBe('tinkoff');
  });

  // The production values need the exact environment text: even lower-case 'production' gets the
  // single staging row and the 'TEST' payment environment.
  it.each(['LOCAL', '', 'production'])('takes the staging delivery-offer rows for the environment text %j', (environment) => {
    const container = boundPhoneContainer();
    container.get<ConfigStore>(I.Stores.ConfigStore).environment = environment;
    expect(container.get(I.Constants.DeliveryOrderSettings)).toEqual([{ placeId: 26, deliveryId: 56, categoryId: 1224 }]);
    expect(container.get<{ env: string }>(I.Constants.GooglePayCredentials).env).toBe('TEST');
  });
});
