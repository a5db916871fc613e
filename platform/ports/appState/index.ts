export { appState, setAppStatePort } from './AppStatePort';
export type { AppStatePort, AppStateSubscription, PlatformAppState } from './AppStatePort';
export { BrowserAppState } from './BrowserAppState';
export { FakeAppState } from './FakeAppState';
