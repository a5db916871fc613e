export type { UiNotification, UiNotificationHelperInterface } from './UiNotificationHelperInterface';
export { RNAlertNotificationHelper } from './RNAlertNotificationHelper';
export { WebAlertNotificationHelper } from './WebAlertNotificationHelper';
