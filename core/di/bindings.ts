// The bindings of the phone client, in the order the composition root makes them.
//
// Seven steps, each one group. Within a step the rows keep their fixed order; a row whose class
// has not been written yet stays here as a comment at its place, and is turned into a binding
// there when the class lands. Every class binding of helpers, providers, services and stores is a
// singleton; payment-method entities are transient and named by their payment-method type.
import type { Container, Factory, ResolutionContext } from 'inversify';
import { Identifiers, Localidentifiers } from './Identifiers';
import {
  ConsoleLoggerHelper,
  CrashlyticsReportErrorHelper,
  RNAlertNotificationHelper,
  RNAppInfoHelper,
  RNAppStateHelper,
  RNAsyncStorageHelper,
  RNBadgeHelper,
  RNFirebaseAnalyticsHelper,
  RNFirebaseConfigHelper,
  RNRateAppHelper,
  rnRateAppCredentials,
} from '#platform/helpers';
import { ConfigService, PlaceScheduleService } from '#platform/config';
import type { RateAppOptions } from '#platform/ports/storeRating/StoreRatingPort';
import { ConfigStore } from '#stores/ConfigStore';
import { PlaceScheduleStore } from '#stores/PlaceScheduleStore';
import { DemoService } from '#services/';
import { DemoStore } from '#stores/';
import {
  ApiCartProvider,
  ApiGlobalFeaturesProvider,
  ApiMenuProvider,
  ApiOrdersProvider,
  ApiPaymentMethodsProvider,
  ApiPlaceFeaturesProvider,
  ApiPlacesProvider,
  ApiPopupLoggingProvider,
  ApiUserProvider,
} from '#platform/providers';
import { FetchApiRequestHelper } from '#platform/api/FetchApiRequestHelper';
import { RNFirebaseHelper } from '#platform/api/RNFirebaseHelper';
import { TerminateAuthSessionHelper } from '#platform/api/TerminateAuthSessionHelper';
import { RNAppNavigationService } from '#kit/navigation/RNAppNavigationService';
import { RNNAvigationStackHelper } from '#kit/navigation/RNNAvigationStackHelper';
import { NchanWebsocketProtocolProvider } from '#platform/realtime';
import { RNAltGeolocationService, RNGeolocationService } from '#platform/geolocation';
import {
  MockRnVpnCheckerService,
  RNNetworkService,
  RNRestartApplicationService,
  SystemSettingsService,
} from '#platform/device';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { DELIVERY_POPUP_SETTINGS, forEnvironment, META_PLACES, MIN_PAYMENT_AMOUNT } from '../constants/appConstants';
import type { DeliveryPopupSetting } from '../constants/appConstants';
import { applePayCredentials, googlePayCredentials } from '../constants/paymentCredentials';
import type { ApplePayCredentials, GooglePayCredentials } from '../constants/paymentCredentials';

/** Group Constants. */
export function constantBindings(container: Container): void {
  const configStore = (context: ResolutionContext) => context.get<ConfigStore>(Identifiers.Stores.ConfigStore);
  container
    .bind<string | undefined>(Identifiers.Constants.ApiKey)
    .toDynamicValue((context) => configStore(context).apiKey);
  container
    .bind<string | undefined>(Identifiers.Constants.ApiUrl)
    .toDynamicValue((context) => configStore(context).apiUrl);
  container
    .bind<string | undefined>(Identifiers.Constants.LegacyApiUrl)
    .toDynamicValue((context) => configStore(context).apiUrl);
  container
    .bind<GooglePayCredentials>(Identifiers.Constants.GooglePayCredentials)
    .toDynamicValue((context) => googlePayCredentials(configStore(context).environment));
  container.bind<ApplePayCredentials>(Identifiers.Constants.ApplePayCredentials).toConstantValue(applePayCredentials());
  container.bind<number>(Identifiers.Constants.MinPaymentAmount).toConstantValue(MIN_PAYMENT_AMOUNT);
  container.bind<RateAppOptions>(Identifiers.Constants.RNRateAppCredentials).toConstantValue(rnRateAppCredentials());
  container
    .bind<readonly DeliveryPopupSetting[] | undefined>(Identifiers.Constants.DeliveryOrderSettings)
    .toDynamicValue((context) => forEnvironment(DELIVERY_POPUP_SETTINGS, configStore(context).environment));
  container.bind(Identifiers.Constants.MetaPlaces).toConstantValue(META_PLACES);
  container.bind<number[]>(Identifiers.Constants.FaqTags).toConstantValue([1]);
}

/** Group Entities: one transient binding of Entities.PaymentMethod per payment-method type. */
export function paymentMethodBindings(container: Container): void {
  void container;
  // 1 card: CardPaymentMethod
  // 2 applePay: ApplePayPaymentMethod
  // 3 googlePay: GooglePayPaymentMethod
  // 4 free: FreePaymentMethod
}

/** Group Factories: a function from a payment-method type to a new entity of that type. */
export function paymentMethodFactoryBinding(container: Container): void {
  container
    .bind<Factory<unknown, [type: number]>>(Identifiers.Factories.PaymentMethod)
    .toFactory((context) => (type: number) => context.get(Identifiers.Entities.PaymentMethod, { name: type }));
}

/** Group Helpers. */
export function helperBindings(container: Container): void {
  void container;
  // 1 GooglePayHelper: RNGooglePayHelper
  // 2 ApplePayHelper: RNApplePayHelper
  container.bind(Identifiers.Helpers.LoggerHelper).to(ConsoleLoggerHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.StorageHelper).to(RNAsyncStorageHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.SessionStorageHelper).to(RNAsyncStorageHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.FirebaseHelper).to(RNFirebaseHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.ApiRequestHelper).to(FetchApiRequestHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.TerminateAuthSessionHelper).to(TerminateAuthSessionHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.FirebaseConfigHelper).to(RNFirebaseConfigHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.NativeAppStateHelper).to(RNAppStateHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.ReportErrorHelper).to(CrashlyticsReportErrorHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.UiNotificationHelper).to(RNAlertNotificationHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.BadgeHelper).to(RNBadgeHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.AppInfoHelper).to(RNAppInfoHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.RateAppHelper).to(RNRateAppHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.AnalyticsHelper).to(RNFirebaseAnalyticsHelper).inSingletonScope();
  container.bind(Identifiers.Helpers.RNNAvigationStackHelper).to(RNNAvigationStackHelper).inSingletonScope();
}

/** Group Providers. */
export function providerBindings(container: Container): void {
  void container;
  container.bind(Identifiers.Providers.ApiPlacesProvider).to(ApiPlacesProvider).inSingletonScope();
  container.bind(Identifiers.Providers.ApiMenuProvider).to(ApiMenuProvider).inSingletonScope();
  container.bind(Identifiers.Providers.PaymentMethodsApiProvider).to(ApiPaymentMethodsProvider).inSingletonScope();
  container.bind(Identifiers.Providers.ApiCartProvider).to(ApiCartProvider).inSingletonScope();
  // 5 ApiAuthorizationProvider: ApiAuthorizationProvider
  container.bind(Identifiers.Providers.ApiOrdersProvider).to(ApiOrdersProvider).inSingletonScope();
  container.bind(Identifiers.Providers.ApiUserProvider).to(ApiUserProvider).inSingletonScope();
  container.bind(Identifiers.Providers.ApiPlaceFeaturesProvider).to(ApiPlaceFeaturesProvider).inSingletonScope();
  container.bind(Identifiers.Providers.NchanProtocolProvider).to(NchanWebsocketProtocolProvider).inSingletonScope();
  // 10 ApiDepositsProvider: ApiDepositsProvider
  container.bind(Identifiers.Providers.ApiGlobalFeaturesProvider).to(ApiGlobalFeaturesProvider).inSingletonScope();
  // 12 ApiHeinekenProvider: ApiHeinekenProvider
  // 13 ApiTableBookingProvider: ApiTableBookingProvider
  container.bind(Identifiers.Providers.ApiPopupLoggingProvider).to(ApiPopupLoggingProvider).inSingletonScope();
  // 15 ApiCartEventsProvider: ApiCartEventsProvider
  // 16 ApiCashbackprovider: ApiCashbackProvider
  // 17 ApiEventParticipationProvider: ApiEventParticipationProvider
  // 18 ApiFaqProvider: ApiFaqProvider
  // 19 ApiTempikProvider: ApiTempikProvider
  // 20 ApiAbInBevProvider: ApiAbInBevProvider
  // 21 ApiMetaplacesProvider: ApiMetaplacesProvider
}

/** Group Services, with three identifiers of Localidentifiers. */
export function serviceBindings(container: Container): void {
  void container;
  void Localidentifiers;
  container.bind(Identifiers.Services.DemoService).to(DemoService).inSingletonScope();
  // 2 CartService: CartService
  // 3 PaymentMethodsService: PaymentMethodsService
  // 4 PlacesSerivce: PlacesService
  // 5 MenuService: MenuService
  // 6 MessagingService: NchanMessagingService
  // 7 AuthorizationService: RNAuthorizationService
  // 8 OrdersService: OrdersService
  // 9 UserService: UserService
  container.bind(Identifiers.Services.ConfigService).to(ConfigService).inSingletonScope();
  // 11 AppInitializationService: RNAppInitializationService
  container.bind(Identifiers.Services.AppNavigationService).to(RNAppNavigationService).inSingletonScope();
  container
    .bind(Identifiers.Services.GeolocationService)
    .to(PhonePlatform.isIOS() ? RNAltGeolocationService : RNGeolocationService)
    .inSingletonScope();
  // 14 PlaceFeaturesService: PlaceFeaturesService
  // 15 AppBehaviourService: AppBehaviourService
  // 16 UserBehaviourService: RNUserBehaviourService
  // 17 DepositsService: DepositsService
  // 18 RNFCMService: RNFCMService
  // 19 UnreadOrderNotificationsService: RNUnreadOrderNotificationsService
  // 20 CodepushService: CodepushService
  // 21 FeedbackBehaviourService: JivoFeedbackBehaviourService, activation hook runs init() unawaited
  // 22 SearchHistoryService: SearchHistoryService
  // 23 UserPreferencesService: UserPreferencesService
  // 24 RateAppService: RNRateAppService
  // 25 TipsReminderService: TipsReminderService
  // 26 OutdateVersionService: RNOutdateVersionService
  // 27 GlobalFeaturesService: GlobalFeaturesService
  // 28 CartBehaviourService: CartBehaviourService
  // 29 PaymentMethodsBehaviourService: PaymentMethodsBehaviourService
  // 30 HeinekenService: RNHeinekenService
  // 31 LastSelectedPlaceService: LastSelectedPlaceService
  // 32 PlaceLinkService: RNPlaceLinkService
  container.bind(Identifiers.Services.NetworkService).to(RNNetworkService).inSingletonScope();
  // 34 PlaceSearchService: PlaceSearchWithmetaPlaceService
  // 35 RNLinkMessageReactionService: RNLinkMessageReactionService
  // 36 DeliveryOrderService: RNDeliveryOrderService
  // 37 TableBookingService: RNTableBookingService
  // 38 CartEventsService: CartEventsService
  // 39 AbInBevService: RnAbInBevService
  container.bind(Identifiers.Services.PlaceScheduleService).to(PlaceScheduleService).inSingletonScope();
  // 41 CashbackService: CashbackService
  container.bind(Localidentifiers.Services.SystemSettingsService).to(SystemSettingsService).inSingletonScope();
  // 43 Localidentifiers.Services.OrderPhotoService: OrderPhotoService
  // 44 MetaPlaceService: MetaPlaceService
  container.bind(Identifiers.Services.VpnChecherService).to(MockRnVpnCheckerService).inSingletonScope();
  // 46 DepositBehaviourService: DepositBehaviourService
  // 47 EventParticipationService: EventParticipationService
  // 48 AllcoholMenuItemValidationService: AllcoholMenuItemValidationService
  // 49 FaqService: FaqService
  // 50 TableValidationService: TableValidationService
  // 51 TempikFestService: RnTempikFestService
  // 52 CartDeliveryValuesCachingService: CartDeliveryValuesCachingService
  container.bind(Identifiers.Services.RestartApplicationService).to(RNRestartApplicationService).inSingletonScope();
  // 54 Localidentifiers.Services.DateTimeSelectService: DateTimeSelectService
  // 55 CaptchaService: CaptchaService
}

/** Group Stores, with one identifier of Localidentifiers. */
export function storeBindings(container: Container): void {
  void container;
  // 1 PaymentMethodStore: PaymentMethodsStore
  container.bind(Identifiers.Stores.DemoStore).to(DemoStore).inSingletonScope();
  // 3 PlacesStore: PlacesStore
  // 4 MenuStore: MenuStore
  // 5 CartStore: CartStore
  // 6 AuthorizationStore: AuthorizationStore
  // 7 OrdersStore: OrdersStore
  // 8 UserStore: UserStore
  container.bind(Identifiers.Stores.ConfigStore).to(ConfigStore).inSingletonScope();
  // 10 PlaceFeaturesStore: PlaceFeaturesStore
  // 11 DepositsStore: DepositsStore
  // 12 UserPreferencesStore: UserPreferencesStore
  // 13 GlobalFeaturesStore: GlobalFeaturesStore
  // 14 HeinekenStore: HeinekenStore
  // 15 AbInBevStore: AbInBevStore
  container.bind(Identifiers.Stores.PlaceScheduleStore).to(PlaceScheduleStore).inSingletonScope();
  // 17 CashbackStore: CashbackStore
  // 18 Localidentifiers.Stores.OrderPhotoStore: OrderPhotoStore
  // 19 EventParticipationStore: EventParticipationStore
  // 20 FaqStore: FaqStore
  // 21 TempikFestStore: TempikFestStore
  // 22 MetaPlacesStore: MetaPlacesStore
  // 23 EventMetaPlacesStore: EventMetaPlacesStore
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
