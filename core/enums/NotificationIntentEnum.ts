/** `intent` of a user notice; the member `default` is "dark". */
export enum NotificationIntentEnum {
  default = 'dark',
  info = 'info',
  success = 'success',
  warning = 'warning',
  error = 'error',
}
