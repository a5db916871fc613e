// The service context: the one record through which screens, modals, overlays and their
// components reach services, stores and helpers. It is built once per process, after the
// composition root and before any screen is registered, by asking the container for every entry
// in a fixed order; for several services that is their only resolution, so what their
// constructors start begins then.
import { createContext, useContext, type ComponentType, type FunctionComponent } from 'react';
import type { Container } from 'inversify';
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
import type { DemoService } from '#services/DemoService';
import type { MessagingServiceInterface } from '#services/MessagingServiceInterface';
import type { UserPreferencesService } from '#services/UserPreferencesService';
import type { UserService } from '#services/UserService';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { RNNAvigationStackHelperInterface } from '#kit/navigation/RNNAvigationStackHelperInterface';
import type { DemoStore } from '#stores/DemoStore';
import { appContainer } from '../di/appContainer';
import { Identifiers } from '../di/Identifiers';

export interface DiContextValue {
  DemoStore: DemoStore;
  DemoService: DemoService;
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
  AppStateHelper: NativeAppStateHelperInterface;
  VpnChecherService: VpnCheckerServiceInterface;
  MessagingService: MessagingServiceInterface;
  UserService: UserService;
  AuthorizationService: AuthorizationServiceInterface;
  UserPreferencesService: UserPreferencesService;
}

/**
 * The entries in the order they are resolved. A few keys differ from their identifier's key
 * (PlacesService, PaymentMethodsStore, MetaPlacesService, CashBackService, AppStateHelper).
 * An entry whose service is not written yet stays a comment at its place.
 */
export const DI_CONTEXT_ENTRIES: readonly (readonly [keyof DiContextValue, symbol])[] = [
  // PaymentMethodsService: Services.PaymentMethodsService
  // PaymentMethodsStore: Stores.PaymentMethodStore
  ['DemoStore', Identifiers.Stores.DemoStore],
  ['DemoService', Identifiers.Services.DemoService],
  // PlacesStore: Stores.PlacesStore
  // PlacesService: Services.PlacesSerivce
  // MenuStore: Stores.MenuStore
  // MenuService: Services.MenuService
  // CartService: Services.CartService
  ['LoggerHelper', Identifiers.Helpers.LoggerHelper],
  ['UiNotificationHelper', Identifiers.Helpers.UiNotificationHelper],
  ['MessagingService', Identifiers.Services.MessagingService],
  // OrdersStore: Stores.OrdersStore
  // OrdersService: Services.OrdersService
  ['UserService', Identifiers.Services.UserService],
  ['StorageHelper', Identifiers.Helpers.StorageHelper],
  ['ConfigService', Identifiers.Services.ConfigService],
  // AppInitializationService: Services.AppInitializationService
  ['AppNavigationService', Identifiers.Services.AppNavigationService],
  ['AuthorizationService', Identifiers.Services.AuthorizationService],
  ['GeolocationService', Identifiers.Services.GeolocationService],
  // PlaceFeaturesService: Services.PlaceFeaturesService
  // AppBehaviourService: Services.AppBehaviourService
  // UserBehaviourService: Services.UserBehaviourService
  // DepositsService: Services.DepositsService
  // FeedbackBehaviourService: Services.FeedbackBehaviourService
  // SearchHistoryService: Services.SearchHistoryService
  ['AppInfoHelper', Identifiers.Helpers.AppInfoHelper],
  ['UserPreferencesService', Identifiers.Services.UserPreferencesService],
  // RNFCMService: Services.RNFCMService
  // CodepushService: Services.CodepushService
  // RateAppService: Services.RateAppService
  ['AnalyticsHelper', Identifiers.Helpers.AnalyticsHelper],
  // TipsReminderService: Services.TipsReminderService
  // GlobalFeaturesService: Services.GlobalFeaturesService
  // HeinekenService: Services.HeinekenService
  // LastSelectedPlaceService: Services.LastSelectedPlaceService
  // PlaceLinkService: Services.PlaceLinkService
  ['NetworkService', Identifiers.Services.NetworkService],
  // PlaceSearchService: Services.PlaceSearchService
  // DeliveryOrderService: Services.DeliveryOrderService
  ['RNNAvigationStackHelper', Identifiers.Helpers.RNNAvigationStackHelper],
  // CartBehaviourService: Services.CartBehaviourService
  // TableBookingService: Services.TableBookingService
  // CartEventsService: Services.CartEventsService
  // MetaPlacesService: Services.MetaPlaceService
  // CashBackService: Services.CashbackService
  ['AppStateHelper', Identifiers.Helpers.NativeAppStateHelper],
  // OrderPhotoService: Localidentifiers.Services.OrderPhotoService
  ['VpnChecherService', Identifiers.Services.VpnChecherService],
  // DepositBehaviourService: Services.DepositBehaviourService
  // EventParticipationService: Services.EventParticipationService
  // FaqService: Services.FaqService
  // TableValidationService: Services.TableValidationService
  // TempikFestService: Services.TempikFestService
  // AbInBevService: Services.AbInBevService
  // AllcoholMenuItemValidationService: Services.AllcoholMenuItemValidationService
  // DateTimeSelectService: Localidentifiers.Services.DateTimeSelectService
];

/** Resolves every entry from the container, one after the other in the table's order. */
export function buildDiContextValue(container: Container): DiContextValue {
  const value: Partial<Record<keyof DiContextValue, unknown>> = {};
  for (const [key, identifier] of DI_CONTEXT_ENTRIES) {
    value[key] = container.get(identifier);
  }
  return Object.freeze(value) as DiContextValue;
}

/** The record every component reads: filled once, by initDiContext, at process start. */
export const diContextDefaultValue = {} as DiContextValue;

/**
 * Builds the record of the process into `diContextDefaultValue`, once; later calls change nothing.
 * The entry calls it right after the composition root, before any screen is registered.
 */
export function initDiContext(container: Container = appContainer): DiContextValue {
  if (!Object.isFrozen(diContextDefaultValue)) {
    Object.freeze(Object.assign(diContextDefaultValue, buildDiContextValue(container)));
  }
  return diContextDefaultValue;
}

export const DiContext = createContext<DiContextValue>(diContextDefaultValue);

/**
 * Wraps a component so that it receives the entries its mapper selects as properties. The
 * selected entries come after the parent's properties, so an entry replaces a property of the
 * same name. The mapper runs on every render.
 */
export function connectDiContext<Selected extends object>(mapper: (context: DiContextValue) => Selected) {
  return function wrap<Props extends object>(
    Wrapped: ComponentType<Props>,
  ): FunctionComponent<Omit<Props, keyof Selected> & Partial<Selected>> {
    const ContextInjector: FunctionComponent<Omit<Props, keyof Selected> & Partial<Selected>> = (props) => {
      const context = useContext(DiContext);
      const merged = { ...props, ...mapper(context) } as unknown as Props;
      return <Wrapped {...merged} />;
    };
    ContextInjector.displayName = 'ContextInjector';
    return ContextInjector;
  };
}
