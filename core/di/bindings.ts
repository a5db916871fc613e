// The binding table of the phone client: every binding, in the order the composition root makes it.
//
// Seven steps, each one list of rows. Each row is one entry in its fixed place; the lists are
// the order, so keep a row where it is. A row whose class is not written yet holds
// `notBuilt('ClassName')` in the class slot and binds nothing; when the class lands, replace
// `notBuilt('ClassName')` with the class and import it (see core/di/fixedOrder.ts).
// `core/di/fixedOrder.test.ts` lists every row still not built.
//
// Every class row of helpers, providers, services and stores is a singleton; payment-method
// entities are transient and named by their payment-method type. Each class is imported from its
// own module, one import line per class, never through an index: an index names the unbound
// variants too, and decorated classes cannot be left out of a bundle once their module is loaded.
import type { Container, Factory, ResolutionContext } from 'inversify';
import { DateTimeSelectService } from '#kit/DateTimeSelectService/DateTimeSelectService';
import { RNAppNavigationService } from '#kit/navigation/RNAppNavigationService';
import { RNNAvigationStackHelper } from '#kit/navigation/RNNAvigationStackHelper';
import { FetchApiRequestHelper } from '#platform/api/FetchApiRequestHelper';
import { RNFirebaseHelper } from '#platform/api/RNFirebaseHelper';
import { TerminateAuthSessionHelper } from '#platform/api/TerminateAuthSessionHelper';
import { ConfigService } from '#platform/config/ConfigService';
import { PlaceScheduleService } from '#platform/config/PlaceScheduleService';
import { RNFirebaseConfigHelper } from '#platform/config/RNFirebaseConfigHelper';
import { MockRnVpnCheckerService } from '#platform/device/MockRnVpnCheckerService';
import { RNNetworkService } from '#platform/device/RNNetworkService';
import { RNRestartApplicationService } from '#platform/device/RNRestartApplicationService';
import { SystemSettingsService } from '#platform/device/SystemSettingsService';
import { RNAltGeolocationService } from '#platform/geolocation/RNAltGeolocationService';
import { RNGeolocationService } from '#platform/geolocation/RNGeolocationService';
import { RNFirebaseAnalyticsHelper } from '#platform/helpers/analytics/RNFirebaseAnalyticsHelper';
import { RNAppInfoHelper } from '#platform/helpers/appInfo/RNAppInfoHelper';
import { RNAppStateHelper } from '#platform/helpers/appState/RNAppStateHelper';
import { RNBadgeHelper } from '#platform/helpers/badge/RNBadgeHelper';
import { ConsoleLoggerHelper } from '#platform/helpers/logger/ConsoleLoggerHelper';
import { RNAlertNotificationHelper } from '#platform/helpers/notification/RNAlertNotificationHelper';
import { rnRateAppCredentials } from '#platform/helpers/rateApp/rateAppCredentials';
import { RNRateAppHelper } from '#platform/helpers/rateApp/RNRateAppHelper';
import { CrashlyticsReportErrorHelper } from '#platform/helpers/reportError/CrashlyticsReportErrorHelper';
import { RNAsyncStorageHelper } from '#platform/helpers/storage/RNAsyncStorageHelper';
import { RNApplePayHelper } from '#platform/helpers/wallet/RNApplePayHelper';
import { RNGooglePayHelper } from '#platform/helpers/wallet/RNGooglePayHelper';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import type { RateAppOptions } from '#platform/ports/storeRating';
import { ApiAbInBevProvider } from '#platform/providers/ApiAbInBevProvider';
import { ApiAuthorizationProvider } from '#platform/providers/ApiAuthorizationProvider';
import { ApiCartEventsProvider } from '#platform/providers/ApiCartEventsProvider';
import { ApiCartProvider } from '#platform/providers/ApiCartProvider';
import { ApiDepositsProvider } from '#platform/providers/ApiDepositsProvider';
import { ApiEventParticipationProvider } from '#platform/providers/ApiEventParticipationProvider';
import { ApiFaqProvider } from '#platform/providers/ApiFaqProvider';
import { ApiGlobalFeaturesProvider } from '#platform/providers/ApiGlobalFeaturesProvider';
import { ApiHeinekenProvider } from '#platform/providers/ApiHeinekenProvider';
import { ApiMenuProvider } from '#platform/providers/ApiMenuProvider';
import { ApiMetaplacesProvider } from '#platform/providers/ApiMetaplacesProvider';
import { ApiOrdersProvider } from '#platform/providers/ApiOrdersProvider';
import { ApiPaymentMethodsProvider } from '#platform/providers/ApiPaymentMethodsProvider';
import { ApiPlaceFeaturesProvider } from '#platform/providers/ApiPlaceFeaturesProvider';
import { ApiPlacesProvider } from '#platform/providers/ApiPlacesProvider';
import { ApiPopupLoggingProvider } from '#platform/providers/ApiPopupLoggingProvider';
import { ApiTableBookingProvider } from '#platform/providers/ApiTableBookingProvider';
import { ApiTempikProvider } from '#platform/providers/ApiTempikProvider';
import { ApiUserProvider } from '#platform/providers/ApiUserProvider';
import { ApiCashbackProvider } from '#platform/providers/cashbackProviders';
import { NchanWebsocketProtocolProvider } from '#platform/realtime/NchanWebsocketProtocolProvider';
import { RNAuthorizationService } from '#services/authorization/RNAuthorizationService';
import { AppBehaviourService } from '#services/behaviour/AppBehaviourService';
import { CaptchaService } from '#services/CaptchaService';
import { AllcoholMenuItemValidationService } from '#services/cart/AllcoholMenuItemValidationService';
import { CartBehaviourService } from '#services/cart/CartBehaviourService';
import { CartDeliveryValuesCachingService } from '#services/cart/CartDeliveryValuesCachingService';
import { CartService } from '#services/cart/CartService';
import { RNDeliveryOrderService } from '#services/cart/RNDeliveryOrderService';
import { TableValidationService } from '#services/cart/TableValidationService';
import { CodepushService } from '#services/codepush/CodepushService';
import { RNOutdateVersionService } from '#services/codepush/RNOutdateVersionService';
import { DemoService } from '#services/DemoService';
import { FaqService } from '#services/faq/FaqService';
import { GlobalFeaturesService } from '#services/features/GlobalFeaturesService';
import { JivoFeedbackBehaviourService } from '#services/feedback/JivoFeedbackBehaviourService';
import { RNAppInitializationService } from '#services/initialization/RNAppInitializationService';
import { MenuService } from '#services/menu/MenuService';
import { SearchHistoryService } from '#services/menu/SearchHistoryService';
import { NchanMessagingService } from '#services/NchanMessagingService';
import { OrderPhotoService } from '#services/orderPhoto/OrderPhotoService';
import { OrdersService } from '#services/orders/OrdersService';
import { RNUnreadOrderNotificationsService } from '#services/orders/RNUnreadOrderNotificationsService';
import { ApplePayPaymentMethod } from '#services/paymentMethods/entities/ApplePayPaymentMethod';
import { CardPaymentMethod } from '#services/paymentMethods/entities/CardPaymentMethod';
import { FreePaymentMethod } from '#services/paymentMethods/entities/FreePaymentMethod';
import { GooglePayPaymentMethod } from '#services/paymentMethods/entities/GooglePayPaymentMethod';
import { PaymentMethodsBehaviourService } from '#services/paymentMethods/PaymentMethodsBehaviourService';
import { PaymentMethodsService } from '#services/paymentMethods/PaymentMethodsService';
import { LastSelectedPlaceService } from '#services/places/LastSelectedPlaceService';
import { MetaPlaceService } from '#services/places/MetaPlaceService';
import { PlaceFeaturesService } from '#services/places/PlaceFeaturesService';
import { PlacesService } from '#services/places/PlacesService';
import { RNPlaceLinkService } from '#services/places/RNPlaceLinkService';
import { PlaceSearchWithmetaPlaceService } from '#services/placeSearch/PlaceSearchWithmetaPlaceService';
import { RnAbInBevService } from '#services/promotions/abInBev/RnAbInBevService';
import { CartEventsService } from '#services/promotions/CartEventsService';
import { CashbackService } from '#services/promotions/CashbackService';
import { DepositBehaviourService } from '#services/promotions/DepositBehaviourService';
import { DepositsService } from '#services/promotions/DepositsService';
import { EventParticipationService } from '#services/promotions/EventParticipationService';
import { RNHeinekenService } from '#services/promotions/heineken/RNHeinekenService';
import { RnTempikFestService } from '#services/promotions/tempikFest/tempikFestServices';
import { RNFCMService } from '#services/push/RNFCMService';
import { RNLinkMessageReactionService } from '#services/push/RNLinkMessageReactionService';
import { RNRateAppService } from '#services/rateApp/RNRateAppService';
import { RNTableBookingService } from '#services/tableBooking/RNTableBookingService';
import { TipsReminderService } from '#services/tipsReminder/TipsReminderService';
import { RNUserBehaviourService } from '#services/userBehaviour/RNUserBehaviourService';
import { UserPreferencesService } from '#services/UserPreferencesService';
import { UserService } from '#services/UserService';
import { AbInBevStore } from '#stores/AbInBevStore';
import { AuthorizationStore } from '#stores/AuthorizationStore';
import { CartStore } from '#stores/CartStore';
import { CashbackStore } from '#stores/CashbackStore';
import { ConfigStore } from '#stores/ConfigStore';
import { DemoStore } from '#stores/DemoStore';
import { DepositsStore } from '#stores/DepositsStore';
import { EventMetaPlacesStore } from '#stores/EventMetaPlacesStore';
import { EventParticipationStore } from '#stores/EventParticipationStore';
import { FaqStore } from '#stores/FaqStore';
import { GlobalFeaturesStore } from '#stores/GlobalFeaturesStore';
import { HeinekenStore } from '#stores/HeinekenStore';
import { MenuStore } from '#stores/MenuStore';
import { MetaPlacesStore } from '#stores/MetaPlacesStore';
import { OrderPhotoStore } from '#stores/OrderPhotoStore';
import { OrdersStore } from '#stores/OrdersStore';
import { PaymentMethodsStore } from '#stores/PaymentMethodsStore';
import { PlaceFeaturesStore } from '#stores/PlaceFeaturesStore';
import { PlaceScheduleStore } from '#stores/PlaceScheduleStore';
import { PlacesStore } from '#stores/PlacesStore';
import { TempikFestStore } from '#stores/TempikFestStore';
import { UserPreferencesStore } from '#stores/UserPreferencesStore';
import { UserStore } from '#stores/UserStore';
import type { DeliveryPopupSetting } from '../constants/appConstants';
import { DELIVERY_POPUP_SETTINGS, forEnvironment, META_PLACES, MIN_PAYMENT_AMOUNT } from '../constants/appConstants';
import type { ApplePayCredentials, GooglePayCredentials } from '../constants/paymentCredentials';
import { applePayCredentials, googlePayCredentials } from '../constants/paymentCredentials';
import { PaymentMethodTypeEnum } from '../enums/PaymentMethodTypeEnum';
import { isNotBuilt, type NotBuilt } from './fixedOrder';
import { Identifiers, Localidentifiers } from './Identifiers';

/** A class the container can make: whatever its constructor takes, the container injects. */
export type BindableClass = new (...args: never[]) => object;

/** A class chosen by the phone platform when the bindings are made. */
export interface ByPlatform {
  /**
   * Taken whenever PhonePlatform.isIOS() answers false, so it also serves as the fallback for
   * anything that is not iOS.
   */
  readonly android: BindableClass;
  /**
   * Taken when PhonePlatform.isIOS() answers true at the moment bindClassRow handles the row. The
   * class not chosen is still imported with this module; it is just not bound.
   */
  readonly ios: BindableClass;
}

/**
 * Marks a row whose class depends on the platform. It makes no choice itself: both classes stay in
 * the table, and bindClassRow picks one when it binds the row, so importing the table does not ask
 * for the platform.
 */
export function byPlatform(choice: ByPlatform): ByPlatform {
  // The copy is frozen, not the argument, so the caller's object stays writable and later changes
  // to it do not reach the table.
  return Object.freeze({ ...choice });
}

/** What a class row binds: a class, a class per phone platform, or `notBuilt('ClassName')`. */
export type ClassTarget = BindableClass | ByPlatform | NotBuilt;

/** What a class row may add to its binding. */
export interface ClassRowOptions {
  /** Runs with the new object when the container creates it. */
  readonly onActivation?: (instance: never) => void;
}

/** A row of the helpers, providers, services or stores: identifier, class, options. */
export type ClassRow = readonly [identifier: symbol, target: ClassTarget, options?: ClassRowOptions];

/**
 * A row of the constants: a value taken once, when the bindings are made (so build settings set
 * before then count), or one read anew at every resolution.
 */
export type ConstantRow = readonly [identifier: symbol, value: ConstantValue];
/**
 * The two forms are told apart by which key is present, not by a tag. An object carrying both keys
 * would be accepted by the compiler and treated as a constant, because bindConstantRow looks for
 * that key first.
 */
export type ConstantValue =
  | { readonly constant: () => unknown }
  | { readonly dynamic: (context: ResolutionContext) => unknown };

/** A row of the payment-method entities: the payment-method type it is named by, and its class. */
export type EntityRow = readonly [type: PaymentMethodTypeEnum, target: BindableClass | NotBuilt];

/**
 * Stores the function without calling it. The table is built when this module is imported, which
 * may be before build settings are in place; the call waits for bindConstantRow.
 */
const constant = (take: () => unknown): ConstantValue => ({ constant: take });
/**
 * Stores a reader that the container calls with its resolution context. The reader can therefore
 * ask for other bindings, which a constant row cannot do, as its function receives no arguments.
 */
const dynamic = (read: (context: ResolutionContext) => unknown): ConstantValue => ({ dynamic: read });
/**
 * Shared by the dynamic rows that depend on configuration. ConfigStore is bound as a singleton, so
 * they all read the same store object. It is looked up inside the reader because the store is
 * bound in the last step, long after the constants. For the same reason ConfigStore must not
 * inject one of these constants: resolving either would then need the other first.
 */
const configStore = (context: ResolutionContext) => context.get<ConfigStore>(Identifiers.Stores.ConfigStore);

/**
 * Values that depend on the current configuration are dynamic, the rest are constant. If the
 * store's apiUrl changes, the next resolution of ApiUrl or LegacyApiUrl gives the new address, as
 * both read the same property. A singleton that was injected with the earlier value keeps it,
 * though, because its constructor does not run again. Turning a dynamic row into a constant one
 * would make it read ConfigStore before that store is bound. A constant row hands every consumer
 * the same object, so the FaqTags array is shared and should not be modified.
 */
export const CONSTANT_ROWS: readonly ConstantRow[] = [
  [Identifiers.Constants.ApiKey, dynamic((context) => configStore(context).apiKey)],
  [Identifiers.Constants.ApiUrl, dynamic((context) => configStore(context).apiUrl)],
  [Identifiers.Constants.LegacyApiUrl, dynamic((context) => configStore(context).apiUrl)],
  [Identifiers.Constants.GooglePayCredentials, dynamic((context): GooglePayCredentials => googlePayCredentials(configStore(context).environment))],
  [Identifiers.Constants.ApplePayCredentials, constant((): ApplePayCredentials => applePayCredentials())],
  [Identifiers.Constants.MinPaymentAmount, constant(() => MIN_PAYMENT_AMOUNT)],
  [Identifiers.Constants.RNRateAppCredentials, constant((): RateAppOptions => rnRateAppCredentials())],
  [
    Identifiers.Constants.DeliveryOrderSettings,
    dynamic((context): readonly DeliveryPopupSetting[] | undefined =>
      forEnvironment(DELIVERY_POPUP_SETTINGS, configStore(context).environment)),
  ],
  [Identifiers.Constants.MetaPlaces, constant(() => META_PLACES)],
  [Identifiers.Constants.FaqTags, constant((): number[] => [1])],
];

/**
 * All four classes are bound to one identifier and differ only by name, so each type may appear
 * once. Two rows with the same type would leave the container with two matches for that name, and
 * the factory's lookup would throw as ambiguous. A new payment method needs a row here before the
 * factory can make it.
 */
export const ENTITY_ROWS: readonly EntityRow[] = [
  [PaymentMethodTypeEnum.card, CardPaymentMethod],
  [PaymentMethodTypeEnum.applePay, ApplePayPaymentMethod],
  [PaymentMethodTypeEnum.googlePay, GooglePayPaymentMethod],
  [PaymentMethodTypeEnum.free, FreePaymentMethod],
];

/**
 * StorageHelper and SessionStorageHelper name the same class but are two bindings, and singleton
 * scope is kept per binding. The container therefore creates two RNAsyncStorageHelper objects, one
 * for each identifier, and state held in one object's fields is not seen by the other. Helpers may
 * inject things bound in later steps, since binding a row creates nothing.
 */
export const HELPER_ROWS: readonly ClassRow[] = [
  [Identifiers.Helpers.GooglePayHelper, RNGooglePayHelper],
  [Identifiers.Helpers.ApplePayHelper, RNApplePayHelper],
  [Identifiers.Helpers.LoggerHelper, ConsoleLoggerHelper],
  [Identifiers.Helpers.StorageHelper, RNAsyncStorageHelper],
  [Identifiers.Helpers.SessionStorageHelper, RNAsyncStorageHelper],
  [Identifiers.Helpers.FirebaseHelper, RNFirebaseHelper],
  [Identifiers.Helpers.ApiRequestHelper, FetchApiRequestHelper],
  [Identifiers.Helpers.TerminateAuthSessionHelper, TerminateAuthSessionHelper],
  [Identifiers.Helpers.FirebaseConfigHelper, RNFirebaseConfigHelper],
  [Identifiers.Helpers.NativeAppStateHelper, RNAppStateHelper],
  [Identifiers.Helpers.ReportErrorHelper, CrashlyticsReportErrorHelper],
  [Identifiers.Helpers.UiNotificationHelper, RNAlertNotificationHelper],
  [Identifiers.Helpers.BadgeHelper, RNBadgeHelper],
  [Identifiers.Helpers.AppInfoHelper, RNAppInfoHelper],
  [Identifiers.Helpers.RateAppHelper, RNRateAppHelper],
  [Identifiers.Helpers.AnalyticsHelper, RNFirebaseAnalyticsHelper],
  [Identifiers.Helpers.RNNAvigationStackHelper, RNNAvigationStackHelper],
];

/**
 * An identifier may stand in only one row across the table. A second bind adds a candidate instead
 * of replacing the first, and a plain lookup that finds two candidates throws. Identifier and
 * class names do not always match here (PaymentMethodsApiProvider is served by
 * ApiPaymentMethodsProvider), so find a provider's class through its row and not by its name.
 */
export const PROVIDER_ROWS: readonly ClassRow[] = [
  [Identifiers.Providers.ApiPlacesProvider, ApiPlacesProvider],
  [Identifiers.Providers.ApiMenuProvider, ApiMenuProvider],
  [Identifiers.Providers.PaymentMethodsApiProvider, ApiPaymentMethodsProvider],
  [Identifiers.Providers.ApiCartProvider, ApiCartProvider],
  [Identifiers.Providers.ApiAuthorizationProvider, ApiAuthorizationProvider],
  [Identifiers.Providers.ApiOrdersProvider, ApiOrdersProvider],
  [Identifiers.Providers.ApiUserProvider, ApiUserProvider],
  [Identifiers.Providers.ApiPlaceFeaturesProvider, ApiPlaceFeaturesProvider],
  [Identifiers.Providers.NchanProtocolProvider, NchanWebsocketProtocolProvider],
  [Identifiers.Providers.ApiDepositsProvider, ApiDepositsProvider],
  [Identifiers.Providers.ApiGlobalFeaturesProvider, ApiGlobalFeaturesProvider],
  [Identifiers.Providers.ApiHeinekenProvider, ApiHeinekenProvider],
  [Identifiers.Providers.ApiTableBookingProvider, ApiTableBookingProvider],
  [Identifiers.Providers.ApiPopupLoggingProvider, ApiPopupLoggingProvider],
  [Identifiers.Providers.ApiCartEventsProvider, ApiCartEventsProvider],
  [Identifiers.Providers.ApiCashbackprovider, ApiCashbackProvider],
  [Identifiers.Providers.ApiEventParticipationProvider, ApiEventParticipationProvider],
  [Identifiers.Providers.ApiFaqProvider, ApiFaqProvider],
  [Identifiers.Providers.ApiTempikProvider, ApiTempikProvider],
  [Identifiers.Providers.ApiAbInBevProvider, ApiAbInBevProvider],
  [Identifiers.Providers.ApiMetaplacesProvider, ApiMetaplacesProvider],
];

/** Three of the rows use identifiers of Localidentifiers. */
export const SERVICE_ROWS: readonly ClassRow[] = [
  [Identifiers.Services.DemoService, DemoService],
  [Identifiers.Services.CartService, CartService],
  [Identifiers.Services.PaymentMethodsService, PaymentMethodsService],
  [Identifiers.Services.PlacesSerivce, PlacesService],
  [Identifiers.Services.MenuService, MenuService],
  [Identifiers.Services.MessagingService, NchanMessagingService],
  [Identifiers.Services.AuthorizationService, RNAuthorizationService],
  [Identifiers.Services.OrdersService, OrdersService],
  [Identifiers.Services.UserService, UserService],
  [Identifiers.Services.ConfigService, ConfigService],
  [Identifiers.Services.AppInitializationService, RNAppInitializationService],
  [Identifiers.Services.AppNavigationService, RNAppNavigationService],
  [Identifiers.Services.GeolocationService, byPlatform({ android: RNGeolocationService, ios: RNAltGeolocationService })],
  [Identifiers.Services.PlaceFeaturesService, PlaceFeaturesService],
  [Identifiers.Services.AppBehaviourService, AppBehaviourService],
  [Identifiers.Services.UserBehaviourService, RNUserBehaviourService],
  [Identifiers.Services.DepositsService, DepositsService],
  [Identifiers.Services.RNFCMService, RNFCMService],
  [Identifiers.Services.UnreadOrderNotificationsService, RNUnreadOrderNotificationsService],
  [Identifiers.Services.CodepushService, CodepushService],
  [
    Identifiers.Services.FeedbackBehaviourService,
    JivoFeedbackBehaviourService,
    { onActivation: (service: JivoFeedbackBehaviourService) => void service.init() }, // init() reports its own failure
  ],
  [Identifiers.Services.SearchHistoryService, SearchHistoryService],
  [Identifiers.Services.UserPreferencesService, UserPreferencesService],
  [Identifiers.Services.RateAppService, RNRateAppService],
  [Identifiers.Services.TipsReminderService, TipsReminderService],
  [Identifiers.Services.OutdateVersionService, RNOutdateVersionService],
  [Identifiers.Services.GlobalFeaturesService, GlobalFeaturesService],
  [Identifiers.Services.CartBehaviourService, CartBehaviourService],
  [Identifiers.Services.PaymentMethodsBehaviourService, PaymentMethodsBehaviourService],
  [Identifiers.Services.HeinekenService, RNHeinekenService],
  [Identifiers.Services.LastSelectedPlaceService, LastSelectedPlaceService],
  [Identifiers.Services.PlaceLinkService, RNPlaceLinkService],
  [Identifiers.Services.NetworkService, RNNetworkService],
  [Identifiers.Services.PlaceSearchService, PlaceSearchWithmetaPlaceService],
  [Identifiers.Services.RNLinkMessageReactionService, RNLinkMessageReactionService],
  [Identifiers.Services.DeliveryOrderService, RNDeliveryOrderService],
  [Identifiers.Services.TableBookingService, RNTableBookingService],
  [Identifiers.Services.CartEventsService, CartEventsService],
  [Identifiers.Services.AbInBevService, RnAbInBevService],
  [Identifiers.Services.PlaceScheduleService, PlaceScheduleService],
  [Identifiers.Services.CashbackService, CashbackService],
  [Localidentifiers.Services.SystemSettingsService, SystemSettingsService],
  [Localidentifiers.Services.OrderPhotoService, OrderPhotoService],
  [Identifiers.Services.MetaPlaceService, MetaPlaceService],
  [Identifiers.Services.VpnChecherService, MockRnVpnCheckerService],
  [Identifiers.Services.DepositBehaviourService, DepositBehaviourService],
  [Identifiers.Services.EventParticipationService, EventParticipationService],
  [Identifiers.Services.AllcoholMenuItemValidationService, AllcoholMenuItemValidationService],
  [Identifiers.Services.FaqService, FaqService],
  [Identifiers.Services.TableValidationService, TableValidationService],
  [Identifiers.Services.TempikFestService, RnTempikFestService],
  [Identifiers.Services.CartDeliveryValuesCachingService, CartDeliveryValuesCachingService],
  [Identifiers.Services.RestartApplicationService, RNRestartApplicationService],
  [Localidentifiers.Services.DateTimeSelectService, DateTimeSelectService],
  [Identifiers.Services.CaptchaService, CaptchaService],
];

/** One of the rows uses an identifier of Localidentifiers. */
export const STORE_ROWS: readonly ClassRow[] = [
  [Identifiers.Stores.PaymentMethodStore, PaymentMethodsStore],
  [Identifiers.Stores.DemoStore, DemoStore],
  [Identifiers.Stores.PlacesStore, PlacesStore],
  [Identifiers.Stores.MenuStore, MenuStore],
  [Identifiers.Stores.CartStore, CartStore],
  [Identifiers.Stores.AuthorizationStore, AuthorizationStore],
  [Identifiers.Stores.OrdersStore, OrdersStore],
  [Identifiers.Stores.UserStore, UserStore],
  [Identifiers.Stores.ConfigStore, ConfigStore],
  [Identifiers.Stores.PlaceFeaturesStore, PlaceFeaturesStore],
  [Identifiers.Stores.DepositsStore, DepositsStore],
  [Identifiers.Stores.UserPreferencesStore, UserPreferencesStore],
  [Identifiers.Stores.GlobalFeaturesStore, GlobalFeaturesStore],
  [Identifiers.Stores.HeinekenStore, HeinekenStore],
  [Identifiers.Stores.AbInBevStore, AbInBevStore],
  [Identifiers.Stores.PlaceScheduleStore, PlaceScheduleStore],
  [Identifiers.Stores.CashbackStore, CashbackStore],
  [Localidentifiers.Stores.OrderPhotoStore, OrderPhotoStore],
  [Identifiers.Stores.EventParticipationStore, EventParticipationStore],
  [Identifiers.Stores.FaqStore, FaqStore],
  [Identifiers.Stores.TempikFestStore, TempikFestStore],
  [Identifiers.Stores.MetaPlacesStore, MetaPlacesStore],
  [Identifiers.Stores.EventMetaPlacesStore, EventMetaPlacesStore],
];

/** Binds one class row as the table does: its class (the phone platform's, where it names one), a singleton. */
export function bindClassRow(container: Container, [identifier, target, options]: ClassRow): void {
  // Has to come first: the code below expects a class or a pair of platform classes, and the check
  // also narrows the type to those two. Returning leaves the identifier unbound, so start-up
  // continues and the error appears only when something asks the container for that identifier.
  if (isNotBuilt(target)) {
    return;
  }
  // A class is a function at run time while a platform pair is a plain object, so typeof separates
  // them. For the GeolocationService row typeof gives 'object', so iOS gets
  // RNAltGeolocationService and any other platform RNGeolocationService; for CartService it gives
  // 'function' and the platform is not asked. The choice is made once, while binding, and not at
  // each resolution.
  const chosen = typeof target === 'function' ? target : PhonePlatform.isIOS() ? target.ios : target.android;
  // Only records the class. The object is created at the first resolution of the identifier and
  // reused afterwards, which is why rows may depend on classes bound later. The scope is named
  // explicitly because the container's default is transient, which would give each consumer its
  // own store or service with its own state.
  const binding = container.bind(identifier).to(chosen).inSingletonScope();
  // Rows of two elements have no options, so this is undefined for nearly the whole table.
  const activate = options?.onActivation;
  if (activate) {
    // The handler runs after the constructor and before the object reaches whoever asked for it.
    // As the binding is a singleton, it runs once per container: the first request for
    // FeedbackBehaviourService constructs the service, calls init() and hands it over; a second
    // request returns the kept object without another init(). If nothing ever requests the
    // service, init() is not called at all.
    binding.onActivation((_context, instance) => {
      // The cast is needed because ClassRowOptions declares the parameter as never, which lets
      // each row name its own class there. The price is that the compiler does not check that the
      // handler's parameter type matches the class in the same row. The handler's result is
      // ignored and nothing is awaited, so asynchronous work is still running when the object is
      // handed out.
      activate(instance as never);
      // The container gives consumers whatever this handler returns, so the instance has to be
      // passed on; returning nothing would inject undefined in its place.
      return instance;
    });
  }
}

/**
 * Common body of the helper, provider, service and store steps, so all four groups follow the same
 * rules for unbuilt rows, platform choice, scope and activation.
 */
function bindClassRows(container: Container, rows: readonly ClassRow[]): void {
  // Binds in array order. Lookups do not depend on that order, because nothing is resolved while
  // the rows are being bound.
  for (const row of rows) {
    bindClassRow(container, row);
  }
}

/** Binds one constant row as the table does. */
export function bindConstantRow(container: Container, [identifier, value]: ConstantRow): void {
  // Tests for the key and not for its result, so a constant function that returns undefined or 0
  // is still bound as a constant.
  if ('constant' in value) {
    // The function is called here, during binding, and its result is kept. Whatever it reads, such
    // as build settings behind a credentials function, must be set before this step; later changes
    // are not picked up. An exception thrown by the function stops the binding step.
    container.bind(identifier).toConstantValue(value.constant());
  } else {
    // Hands over the reader uncalled. No scope is named, so the container's default applies: with
    // the transient default of createAppContainer the reader runs at every resolution. In a
    // container whose default scope is singleton, the first value read would be kept and later
    // configuration changes missed.
    container.bind(identifier).toDynamicValue(value.dynamic);
  }
}

/** Group Constants. */
export function constantBindings(container: Container): void {
  // Running first is harmless for the rows that read ConfigStore, since their readers are only
  // stored at this point. Resolving one of them, ApiUrl for example, works only after
  // storeBindings has run as well.
  for (const row of CONSTANT_ROWS) {
    bindConstantRow(container, row);
  }
}

/** Group Entities: one transient binding of Entities.PaymentMethod per payment-method type. */
export function paymentMethodBindings(container: Container): void {
  // Each type becomes the name of its binding, and the factory later passes the same value as the
  // name to look for. Both sides must use PaymentMethodTypeEnum values, because names are compared
  // for identity and a number does not match its text form.
  for (const [type, target] of ENTITY_ROWS) {
    // A type whose class is not built gets no binding. The factory still accepts that type, and
    // the lookup then throws when the method is requested.
    if (!isNotBuilt(target)) {
      // No scope is named, so the transient default gives a new entity per lookup, and one
      // payment's state does not carry over into the next. The name is also required on lookup:
      // asking for Entities.PaymentMethod without one matches none of these bindings and throws.
      container.bind(Identifiers.Entities.PaymentMethod).to(target).whenNamed(type);
    }
  }
}

/** Group Factories: a function from a payment-method type to a new entity of that type. */
export function paymentMethodFactoryBinding(container: Container): void {
  // Two functions are nested here. The container calls the outer one to build the factory, and
  // consumers receive the inner one, which they call with a type as often as they need. Calling it
  // twice with PaymentMethodTypeEnum.card looks up the binding named card twice and returns two
  // separate CardPaymentMethod objects. The signature takes any number, so a value without a row
  // compiles but throws at the call. The lookup happens inside the inner function, so the factory
  // can be bound and injected without creating an entity.
  container
    .bind<Factory<unknown, [type: number]>>(Identifiers.Factories.PaymentMethod)
    .toFactory((context) => (type: number) => context.get(Identifiers.Entities.PaymentMethod, { name: type }));
}

/** Group Helpers. */
export function helperBindings(container: Container): void {
  // Later groups may inject helpers, but this step need not run before theirs for that to work:
  // dependencies are looked up when an object is first created. What matters is that all steps are
  // complete before the first resolution.
  bindClassRows(container, HELPER_ROWS);
}

/** Group Providers. */
export function providerBindings(container: Container): void {
  // Creates no provider and so sends no request; a provider's constructor runs when something that
  // injects it is first resolved.
  bindClassRows(container, PROVIDER_ROWS);
}

/** Group Services. */
export function serviceBindings(container: Container): void {
  // MetaPlaceService needs only its one row, although Localidentifiers lists it too under the key
  // MetaPlacesService: both keys hold the same symbol, so a lookup through either registry reaches
  // the same singleton. A second row for the other key would make that lookup ambiguous.
  bindClassRows(container, SERVICE_ROWS);
}

/** Group Stores. */
export function storeBindings(container: Container): void {
  // Binds ConfigStore among the others, which completes what the dynamic constants rely on. Code
  // that resolves services between the steps would fail on any class that needs a store, so
  // resolution has to wait until this step has finished.
  bindClassRows(container, STORE_ROWS);
}

/** The seven binding steps, in the order the composition root runs them. */
export const bindingSteps = [
  constantBindings,
  paymentMethodBindings,
  paymentMethodFactoryBinding,
  helperBindings,
  providerBindings,
  serviceBindings,
  storeBindings,
] as const;

/** The class rows by group, in the order of their steps (for the fixed-order check and the class map). */
export const CLASS_ROWS = Object.freeze({
  Helpers: HELPER_ROWS,
  Providers: PROVIDER_ROWS,
  Services: SERVICE_ROWS,
  Stores: STORE_ROWS,
});
