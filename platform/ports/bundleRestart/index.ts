export { bundleRestartPort, setBundleRestartPort } from './BundleRestartPort';
export type { BundleRestartPort } from './BundleRestartPort';
export { BrowserBundleRestart } from './BrowserBundleRestart';
export { FakeBundleRestart } from './FakeBundleRestart';
