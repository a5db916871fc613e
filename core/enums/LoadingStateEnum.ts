/** Loading flag of a store that holds remote data. */
export enum LoadingStateEnum {
  initial = 0,
  processing = 1,
  success = 2,
  fail = 3,
}
