/** Application states as the platform reports them. */
export enum RNAppStateEnum {
  active = 'active',
  background = 'background',
  inactive = 'inactive',
  unknown = 'unknown',
  extension = 'extension',
}
