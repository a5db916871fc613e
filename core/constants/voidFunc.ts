// The default of optional callbacks, apart from the other constants (appConstants.ts re-exports it).

/** Ignores its arguments and returns false: the default of optional callbacks. */
export const VOID_FUNC = (..._args: unknown[]): false => false;
