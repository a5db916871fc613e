/*
 * Connects the delivery offer to services from the context and also exports the unconnected
 * component and its text.
 */
import { connectDiContext } from '#core/context/DiContext';
import { DeliveryOrderComponent } from './DeliveryOrderComponent';

export const DeliveryOrder = connectDiContext((context) => ({
  AppNavigationService: context.AppNavigationService,
  PlacesService: context.PlacesService,
}))(DeliveryOrderComponent);

export { DeliveryOrderComponent, DELIVERY_ORDER_TEXT } from './DeliveryOrderComponent';
