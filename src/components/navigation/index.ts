export { RNAppNavigationService } from './RNAppNavigationService';
export type {
  AppNavigationServiceInterface,
  DialogData,
  DomainRecord,
  FeedbackAnswer,
  ModalMenuItem,
  NotificationButton,
  OrderDeliveryPopupData,
  UpdateProgress,
  UpdateProgressSubscribe,
} from './AppNavigationServiceInterface';
export { RNNAvigationStackHelper } from './RNNAvigationStackHelper';
export type { ModalStackEntry, RNNAvigationStackHelperInterface } from './RNNAvigationStackHelperInterface';
export { getNavigatorStyles } from './getNavigatorStyles';
export { NavigatorStyleEnum } from './NavigatorStyleEnum';
