// Storage keys fixed for the whole client. Services otherwise own keys of their own, named after
// the owning class ("ClassName.key").
export const ASYNC_STORAGE_KEYS = Object.freeze({
  /** Set to "true" once the developer screen's access code was entered; only that value unlocks it. */
  DEV_MENU_IS_ENABLED: 'devMenuEnabled',
} as const);
