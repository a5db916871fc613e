type TurboModule = Record<string, unknown>;

/** No native turbo modules exist in the browser: `get` finds none, `getEnforcing` fails on use. */
export const TurboModuleRegistry = {
  get<T extends TurboModule>(_name: string): T | null {
    return null;
  },
  getEnforcing<T extends TurboModule>(name: string): T {
    throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found in the browser build`);
  },
};
