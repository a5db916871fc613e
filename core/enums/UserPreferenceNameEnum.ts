/** Names of the local user preferences. */
export enum UserPreferenceNameEnum {
  ignorePlaceDistance = 'ignorePlaceDistance',
  abInBevIngoreDistance = 'abInBevIngoreDistance',
}
