export { Notification, notificationPicture, VIBRATION_DURATION } from './Notification';
export type { NotificationProps } from './Notification';
