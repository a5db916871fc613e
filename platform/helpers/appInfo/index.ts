export type { AppInfoHelperInterface } from './AppInfoHelperInterface';
export { RNAppInfoHelper } from './RNAppInfoHelper';
export { WebAppInfoHelper } from './WebAppInfoHelper';
export { SmartAppInfoHelper } from './SmartAppInfoHelper';
