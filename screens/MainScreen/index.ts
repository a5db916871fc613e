// The main screen, connected to the service context.
import { connectDiContext } from '#core/context/DiContext';
import { MainScreenComponent } from './MainScreenComponent';

/**
 * Picks a fixed set of services out of the context and hands them to the screen component as
 * props. A service that the component starts reading from its props must be added to this list as
 * well. The unconnected component is exported too, for callers that supply the props themselves,
 * and isRepeatEnabled is passed on beside it.
 */
export const MainScreen = connectDiContext((context) => ({
  PlacesService: context.PlacesService,
  MenuService: context.MenuService,
  CartService: context.CartService,
  OrdersService: context.OrdersService,
  PlaceFeaturesService: context.PlaceFeaturesService,
  UserService: context.UserService,
  AuthorizationService: context.AuthorizationService,
  TipsReminderService: context.TipsReminderService,
  HeinekenService: context.HeinekenService,
  AbInBevService: context.AbInBevService,
  DeliveryOrderService: context.DeliveryOrderService,
  GeolocationService: context.GeolocationService,
  RateAppService: context.RateAppService,
  AnalyticsHelper: context.AnalyticsHelper,
  LoggerHelper: context.LoggerHelper,
  AppNavigationService: context.AppNavigationService,
  ConfigService: context.ConfigService,
  RNNAvigationStackHelper: context.RNNAvigationStackHelper,
  TempikFestService: context.TempikFestService,
}))(MainScreenComponent);

export { MainScreenComponent } from './MainScreenComponent';
export { isRepeatEnabled } from './isRepeatEnabled';
