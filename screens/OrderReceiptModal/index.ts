/*
 * Binds the receipt modal component to two entries of the DI context, and exports the unbound
 * component beside it.
 */
import { connectDiContext } from '#core/context/DiContext';
import { OrderReceiptModalComponent } from './OrderReceiptModalComponent';

export const OrderReceiptModal = connectDiContext((context) => ({
  OrdersService: context.OrdersService,
  LoggerHelper: context.LoggerHelper,
}))(OrderReceiptModalComponent);

export { OrderReceiptModalComponent } from './OrderReceiptModalComponent';
