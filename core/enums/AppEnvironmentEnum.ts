/** Server environment; stored under the storage key "env". */
export enum AppEnvironmentEnum {
  STAGE = 'STAGE',
  PRODUCTION = 'PRODUCTION',
}
