import { connectDiContext } from '#core/context/DiContext';
import { OrdersComponent, type OrdersComponentProps } from './OrdersComponent';

export const Orders = connectDiContext((context) => ({
  AppBehaviourService: context.AppBehaviourService as unknown as OrdersComponentProps['AppBehaviourService'],
  FeedbackBehaviourService: context.FeedbackBehaviourService as unknown as OrdersComponentProps['FeedbackBehaviourService'],
  OrdersService: context.OrdersService as unknown as OrdersComponentProps['OrdersService'],
  PlacesService: context.PlacesService as unknown as OrdersComponentProps['PlacesService'],
  ConfigService: context.ConfigService as unknown as OrdersComponentProps['ConfigService'],
  UserBehaviourService: context.UserBehaviourService as unknown as OrdersComponentProps['UserBehaviourService'],
  AppNavigationService: context.AppNavigationService,
}))(OrdersComponent);

export { OrdersComponent } from './OrdersComponent';
