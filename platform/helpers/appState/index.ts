export type { NativeAppStateHelperInterface } from './NativeAppStateHelperInterface';
export { RNAppStateHelper } from './RNAppStateHelper';
export { WebNativeAppStateHelper } from './WebNativeAppStateHelper';
