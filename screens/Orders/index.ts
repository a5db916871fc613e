/*
 * Binds the orders component to the services it takes from the DI context, and re-exports the bare
 * component, which the screen row names as its options class.
 */
import { connectDiContext } from '#core/context/DiContext';
import { OrdersComponent } from './OrdersComponent';

export const Orders = connectDiContext((context) => ({
  AppBehaviourService: context.AppBehaviourService,
  FeedbackBehaviourService: context.FeedbackBehaviourService,
  OrdersService: context.OrdersService,
  PlacesService: context.PlacesService,
  ConfigService: context.ConfigService,
  UserBehaviourService: context.UserBehaviourService,
  AppNavigationService: context.AppNavigationService,
}))(OrdersComponent);

export { OrdersComponent } from './OrdersComponent';
