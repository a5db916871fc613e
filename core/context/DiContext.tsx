// The service context: the one record through which screens, modals, overlays and their
// components reach services, stores and helpers. It is built once per process, after the
// composition root and before any screen is registered, by asking the container for every entry
// in a fixed order; for several services that is their only resolution, so what their
// constructors start begins then.
import type { Container } from 'inversify';
import type { DateTimeSelectServiceInterface } from '#kit/DateTimeSelectService/DateTimeSelectService';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { RNNAvigationStackHelperInterface } from '#kit/navigation/RNNAvigationStackHelperInterface';
import type { ConfigServiceInterface } from '#platform/config/ConfigServiceInterface';
import type { NetworkServiceInterface } from '#platform/device/RNNetworkService';
import type { VpnCheckerServiceInterface } from '#platform/device/VpnCheckerServiceInterface';
import type { GeolocationServiceInterface } from '#platform/geolocation/GeolocationService';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { AppInfoHelperInterface } from '#platform/helpers/appInfo/AppInfoHelperInterface';
import type { NativeAppStateHelperInterface } from '#platform/helpers/appState/NativeAppStateHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { AuthorizationServiceInterface } from '#services/authorization/AuthorizationServiceInterface';
import type { AppBehaviourService } from '#services/behaviour/AppBehaviourService';
import type { AllcoholMenuItemValidationServiceInterface } from '#services/cart/AllcoholMenuItemValidationService';
import type { CartBehaviourServiceInterface } from '#services/cart/CartBehaviourService';
import type { CartServiceInterface } from '#services/cart/CartServiceInterface';
import type { DeliveryOrderServiceInterface } from '#services/cart/RNDeliveryOrderService';
import type { TableValidationServiceInterface } from '#services/cart/TableValidationService';
import type { CodepushServiceInterface } from '#services/codepush/CodepushServiceInterface';
import type { DemoService } from '#services/DemoService';
import type { FaqServiceInterface } from '#services/faq/FaqService';
import type { GlobalFeaturesServiceInterface } from '#services/features/GlobalFeaturesService';
import type { FeedbackBehaviourServiceInterface } from '#services/feedback/FeedbackBehaviourService';
import type { AppInitializationServiceInterface } from '#services/initialization/RNAppInitializationService';
import type { MenuServiceInterface } from '#services/menu/MenuService';
import type { SearchHistoryServiceInterface } from '#services/menu/SearchHistoryService';
import type { MessagingServiceInterface } from '#services/MessagingServiceInterface';
import type { OrderPhotoServiceInterface } from '#services/orderPhoto/OrderPhotoService';
import type { OrdersServiceInterface } from '#services/orders/OrdersService';
import type { PaymentMethodsServiceInterface } from '#services/paymentMethods/PaymentMethodsServiceInterface';
import type { LastSelectedPlaceServiceInterface } from '#services/places/LastSelectedPlaceService';
import type { MetaPlaceServiceInterface } from '#services/places/MetaPlaceService';
import type { PlaceFeaturesServiceInterface } from '#services/places/PlaceFeaturesService';
import type { PlacesServiceInterface } from '#services/places/PlacesService';
import type { PlaceLinkServiceInterface } from '#services/places/RNPlaceLinkService';
import type { PlaceSearchServiceInterface } from '#services/placeSearch';
import type { AbInBevServiceInterface } from '#services/promotions/abInBev/RnAbInBevService';
import type { CartEventsServiceInterface } from '#services/promotions/CartEventsService';
import type { CashbackServiceInterface } from '#services/promotions/CashbackService';
import type { DepositBehaviourServiceInterface } from '#services/promotions/DepositBehaviourService';
import type { DepositsServiceInterface } from '#services/promotions/DepositsService';
import type { EventParticipationServiceInterface } from '#services/promotions/EventParticipationService';
import type { HeinekenServiceInterface } from '#services/promotions/heineken/RNHeinekenService';
import type { TempikFestServiceInterface } from '#services/promotions/tempikFest/tempikFestServices';
import type { RNFCMServiceInterface } from '#services/push/RNFCMService';
import type { RateAppServiceInterface } from '#services/rateApp/RNRateAppService';
import type { TableBookingServiceInterface } from '#services/tableBooking/RNTableBookingService';
import type { TipsReminderServiceInterface } from '#services/tipsReminder/TipsReminderService';
import type { UserBehaviourServiceInterface } from '#services/userBehaviour/UserBehaviourService';
import type { UserPreferencesService } from '#services/UserPreferencesService';
import type { UserService } from '#services/UserService';
import type { DemoStore } from '#stores/DemoStore';
import type { MenuStore } from '#stores/MenuStore';
import type { OrdersStore } from '#stores/OrdersStore';
import type { PaymentMethodsStore } from '#stores/PaymentMethodsStore';
import type { PlacesStore } from '#stores/PlacesStore';
import { appContainer } from '../di/appContainer';
import { isNotBuilt, type NotBuilt } from '../di/fixedOrder';
import { Identifiers, Localidentifiers } from '../di/Identifiers';
import { diContextDefaultValue } from './serviceContext';

export { DiContext, diContextDefaultValue, useDi, connectDiContext, heldEntries, STAND_IN_ENTRY } from './serviceContext';

/**
 * The record's type, and the list of names a mapper given to connectDiContext can read. The order
 * of the fields has no effect: DI_CONTEXT_ROWS alone decides when each is resolved. A new field
 * needs a row there too, because buildDiContextValue casts its result and the compiler will not
 * notice a field that nothing fills; it would be undefined when a screen uses it. The opposite
 * slip is caught, since a row with a plain identifier must use a key declared here. The service
 * types come in through type-only imports, so naming them loads none of their modules.
 */
export interface DiContextValue {
  /**
   * The first row of the table, so its constructor and whatever it injects run before any other
   * entry is asked for. Here the service comes before its store; in the Demo, Places, Menu and
   * Orders pairs the store comes first.
   */
  PaymentMethodsService: PaymentMethodsServiceInterface;
  /**
   * Filled from Identifiers.Stores.PaymentMethodStore, with the singular in the identifier.
   * Screens depend on the plural key, so the two names cannot be exchanged for one another.
   */
  PaymentMethodsStore: PaymentMethodsStore;
  DemoStore: DemoStore;
  DemoService: DemoService;
  /**
   * Fifth here but tenth in the table. Nine entries are requested earlier, and one that injects
   * the logger gets it created at that point; a row's position is therefore the latest moment of
   * creation, not necessarily the actual one. When a mapper returns this entry under its own name,
   * it replaces a property of that name passed by the parent.
   */
  LoggerHelper: LoggerHelperInterface;
  UiNotificationHelper: UiNotificationHelperInterface;
  StorageHelper: StorageHelperInterface;
  ConfigService: ConfigServiceInterface;
  AppNavigationService: AppNavigationServiceInterface;
  GeolocationService: GeolocationServiceInterface;
  AppInfoHelper: AppInfoHelperInterface;
  AnalyticsHelper: AnalyticsHelperInterface;
  NetworkService: NetworkServiceInterface;
  RNNAvigationStackHelper: RNNAvigationStackHelperInterface;
  /**
   * Filled from Identifiers.Helpers.NativeAppStateHelper; the record drops the "Native" prefix, so
   * a search for the identifier alone misses the components that use this key.
   */
  AppStateHelper: NativeAppStateHelperInterface;
  /**
   * Key and identifier share this spelling. A rename has to cover the field, its row, the
   * identifier and each mapper that reads it.
   */
  VpnChecherService: VpnCheckerServiceInterface;
  MessagingService: MessagingServiceInterface;
  UserService: UserService;
  AuthorizationService: AuthorizationServiceInterface;
  UserPreferencesService: UserPreferencesService;
  PlacesStore: PlacesStore;
  /**
   * Filled from Identifiers.Services.PlacesSerivce. The identifier's spelling differs from the
   * key's, and the row has to use it exactly as declared.
   */
  PlacesService: PlacesServiceInterface;
  MenuStore: MenuStore;
  PlaceFeaturesService: PlaceFeaturesServiceInterface;
  SearchHistoryService: SearchHistoryServiceInterface;
  GlobalFeaturesService: GlobalFeaturesServiceInterface;
  LastSelectedPlaceService: LastSelectedPlaceServiceInterface;
  PlaceSearchService: PlaceSearchServiceInterface;
  /**
   * Plural here, while the identifier is MetaPlaceService.
   */
  MetaPlacesService: MetaPlaceServiceInterface;
  MenuService: MenuServiceInterface;
  CartService: CartServiceInterface;
  OrdersStore: OrdersStore;
  OrdersService: OrdersServiceInterface;
  AppBehaviourService: AppBehaviourService;
  CartBehaviourService: CartBehaviourServiceInterface;
  AllcoholMenuItemValidationService: AllcoholMenuItemValidationServiceInterface;
  DeliveryOrderService: DeliveryOrderServiceInterface;
  TableValidationService: TableValidationServiceInterface;
  /**
   * The last row: 57 entries have been resolved when this one is requested. If it fails, the whole
   * build fails and none of the 57 reaches the shared record, although their constructors have
   * already run. It is looked up through Localidentifiers, as OrderPhotoService is, and not
   * through Identifiers.
   */
  DateTimeSelectService: DateTimeSelectServiceInterface;
  /**
   * Fortieth here and eighteenth in the table, between ConfigService and AppNavigationService.
   * Moving its row would change which services exist when its constructor runs; moving this line
   * changes nothing.
   */
  AppInitializationService: AppInitializationServiceInterface;
  RNFCMService: RNFCMServiceInterface;
  CodepushService: CodepushServiceInterface;
  PlaceLinkService: PlaceLinkServiceInterface;
  DepositsService: DepositsServiceInterface;
  DepositBehaviourService: DepositBehaviourServiceInterface;
  EventParticipationService: EventParticipationServiceInterface;
  CartEventsService: CartEventsServiceInterface;
  /**
   * Written with a capital B, unlike its identifier CashbackService and its interface. Reading it
   * from the context with the other spelling is a compile error.
   */
  CashBackService: CashbackServiceInterface;
  TempikFestService: TempikFestServiceInterface;
  RateAppService: RateAppServiceInterface;
  TableBookingService: TableBookingServiceInterface;
  OrderPhotoService: OrderPhotoServiceInterface;
  UserBehaviourService: UserBehaviourServiceInterface;
  TipsReminderService: TipsReminderServiceInterface;
  AbInBevService: AbInBevServiceInterface;
  HeinekenService: HeinekenServiceInterface;
  FeedbackBehaviourService: FeedbackBehaviourServiceInterface;
  FaqService: FaqServiceInterface;
}

/** A built entry: its key in the record and the identifier it is resolved by. */
export type DiContextEntry = readonly [key: keyof DiContextValue, identifier: symbol];

/** An entry whose service is not written yet: its key and `notBuilt(identifier)`. */
export type PendingDiContextEntry = readonly [key: string, identifier: NotBuilt<symbol>];

/**
 * The entries in the order they are resolved, one row per entry. A few keys differ from their
 * identifier's key (PlacesService, PaymentMethodsStore, MetaPlacesService, CashBackService,
 * AppStateHelper). A row whose service is not written yet holds `notBuilt(identifier)` and is
 * skipped; when the service lands, add its key to `DiContextValue` and unwrap the identifier
 * (see core/di/fixedOrder.ts).
 */
export const DI_CONTEXT_ROWS: readonly (DiContextEntry | PendingDiContextEntry)[] = [
  ['PaymentMethodsService', Identifiers.Services.PaymentMethodsService],
  ['PaymentMethodsStore', Identifiers.Stores.PaymentMethodStore],
  ['DemoStore', Identifiers.Stores.DemoStore],
  ['DemoService', Identifiers.Services.DemoService],
  ['PlacesStore', Identifiers.Stores.PlacesStore],
  ['PlacesService', Identifiers.Services.PlacesSerivce],
  ['MenuStore', Identifiers.Stores.MenuStore],
  ['MenuService', Identifiers.Services.MenuService],
  ['CartService', Identifiers.Services.CartService],
  ['LoggerHelper', Identifiers.Helpers.LoggerHelper],
  ['UiNotificationHelper', Identifiers.Helpers.UiNotificationHelper],
  ['MessagingService', Identifiers.Services.MessagingService],
  ['OrdersStore', Identifiers.Stores.OrdersStore],
  ['OrdersService', Identifiers.Services.OrdersService],
  ['UserService', Identifiers.Services.UserService],
  ['StorageHelper', Identifiers.Helpers.StorageHelper],
  ['ConfigService', Identifiers.Services.ConfigService],
  ['AppInitializationService', Identifiers.Services.AppInitializationService],
  ['AppNavigationService', Identifiers.Services.AppNavigationService],
  ['AuthorizationService', Identifiers.Services.AuthorizationService],
  ['GeolocationService', Identifiers.Services.GeolocationService],
  ['PlaceFeaturesService', Identifiers.Services.PlaceFeaturesService],
  ['AppBehaviourService', Identifiers.Services.AppBehaviourService],
  ['UserBehaviourService', Identifiers.Services.UserBehaviourService],
  ['DepositsService', Identifiers.Services.DepositsService],
  ['FeedbackBehaviourService', Identifiers.Services.FeedbackBehaviourService],
  ['SearchHistoryService', Identifiers.Services.SearchHistoryService],
  ['AppInfoHelper', Identifiers.Helpers.AppInfoHelper],
  ['UserPreferencesService', Identifiers.Services.UserPreferencesService],
  ['RNFCMService', Identifiers.Services.RNFCMService],
  ['CodepushService', Identifiers.Services.CodepushService],
  ['RateAppService', Identifiers.Services.RateAppService],
  ['AnalyticsHelper', Identifiers.Helpers.AnalyticsHelper],
  ['TipsReminderService', Identifiers.Services.TipsReminderService],
  ['GlobalFeaturesService', Identifiers.Services.GlobalFeaturesService],
  ['HeinekenService', Identifiers.Services.HeinekenService],
  ['LastSelectedPlaceService', Identifiers.Services.LastSelectedPlaceService],
  ['PlaceLinkService', Identifiers.Services.PlaceLinkService],
  ['NetworkService', Identifiers.Services.NetworkService],
  ['PlaceSearchService', Identifiers.Services.PlaceSearchService],
  ['DeliveryOrderService', Identifiers.Services.DeliveryOrderService],
  ['RNNAvigationStackHelper', Identifiers.Helpers.RNNAvigationStackHelper],
  ['CartBehaviourService', Identifiers.Services.CartBehaviourService],
  ['TableBookingService', Identifiers.Services.TableBookingService],
  ['CartEventsService', Identifiers.Services.CartEventsService],
  ['MetaPlacesService', Identifiers.Services.MetaPlaceService],
  ['CashBackService', Identifiers.Services.CashbackService],
  ['AppStateHelper', Identifiers.Helpers.NativeAppStateHelper],
  ['OrderPhotoService', Localidentifiers.Services.OrderPhotoService],
  ['VpnChecherService', Identifiers.Services.VpnChecherService],
  ['DepositBehaviourService', Identifiers.Services.DepositBehaviourService],
  ['EventParticipationService', Identifiers.Services.EventParticipationService],
  ['FaqService', Identifiers.Services.FaqService],
  ['TableValidationService', Identifiers.Services.TableValidationService],
  ['TempikFestService', Identifiers.Services.TempikFestService],
  ['AbInBevService', Identifiers.Services.AbInBevService],
  ['AllcoholMenuItemValidationService', Identifiers.Services.AllcoholMenuItemValidationService],
  ['DateTimeSelectService', Localidentifiers.Services.DateTimeSelectService],
];

/**
 * Narrows a row to a built entry for the filter below. The compiler takes the predicate on trust
 * and does not compare it with the body, so the test has to stay in step with the two tuple types.
 */
function isBuiltEntry(row: DiContextEntry | PendingDiContextEntry): row is DiContextEntry {
  // Only the identifier tells the two kinds of row apart; the key is a plain string at run time in
  // both. Filtering keeps the order, so a skipped row closes up without moving its neighbours
  // relative to each other.
  return !isNotBuilt(row[1]);
}

/** The entries that are built, in their order: what the record holds. */
export const DI_CONTEXT_ENTRIES: readonly DiContextEntry[] = DI_CONTEXT_ROWS.filter(isBuiltEntry);

/** Resolves every entry from the container, one after the other in the table's order. */
export function buildDiContextValue(container: Container): DiContextValue {
  // The values are unknown because a bare symbol carries no service type. Nothing therefore checks
  // that a row's identifier yields the type declared for its key: two swapped identifiers would
  // compile and show up only when a screen calls a missing method.
  const value: Partial<Record<keyof DiContextValue, unknown>> = {};
  // A plain sequential loop, since constructors may start work as they run and the order of those
  // starts has to be the table's order.
  for (const [key, identifier] of DI_CONTEXT_ENTRIES) {
    // get throws for an identifier without a binding. The error leaves the function at once: later
    // rows are not requested, and the partly filled object is dropped.
    value[key] = container.get(identifier);
  }
  // Freezing is shallow: no entry can be added, replaced or removed, but the services and stores
  // inside remain as mutable as before. The cast is what turns the partial record into the full
  // type, so completeness rests on the table.
  return Object.freeze(value) as DiContextValue;
}

/**
 * Builds the record of the process into `diContextDefaultValue`, once; later calls change nothing.
 * The entry calls it right after the composition root, before any screen is registered.
 */
export function initDiContext(container: Container = appContainer): DiContextValue {
  // The frozen state doubles as the "already built" mark, so no separate flag can fall out of step
  // with it. On a later call the container argument is not looked at, even if it is a different
  // one; the first record stays for the life of the process. A test that needs other services
  // should use buildDiContextValue, which returns a new record each time.
  if (!Object.isFrozen(diContextDefaultValue)) {
    // The entries are copied into the existing object instead of replacing it, because other
    // modules already hold a reference to that object. The build is evaluated before Object.assign
    // starts, so if an entry throws, the shared record remains unfilled and unfrozen and a later
    // call tries again. For the same reason a constructor that reads the shared record during the
    // build does not find the new entries yet. The outer freeze is needed as well: Object.assign
    // copies values, not the frozen state of its source.
    Object.freeze(Object.assign(diContextDefaultValue, buildDiContextValue(container)));
  }
  // The same object comes back on every call, so callers may compare it by reference or use the
  // export directly once this has run.
  return diContextDefaultValue;
}
