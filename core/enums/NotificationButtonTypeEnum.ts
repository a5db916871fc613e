/** Style of a dialog button. */
export enum NotificationButtonTypeEnum {
  primary = 'primary',
  secondary = 'secondary',
}
