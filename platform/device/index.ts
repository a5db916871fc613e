export { RNNetworkService, type NetworkServiceInterface } from './RNNetworkService';
export { MockRnVpnCheckerService } from './MockRnVpnCheckerService';
export { RnVpnCheckerService } from './RnVpnCheckerService';
export type { VpnCheckerServiceInterface } from './VpnCheckerServiceInterface';
export { RNRestartApplicationService, BLANK_SCREEN_NAME, type RestartApplicationServiceInterface } from './RNRestartApplicationService';
export { SystemSettingsService, type SystemSettingsServiceInterface } from './SystemSettingsService';
export type { AppStateWaiter, VpnWarningPresenter } from './dependencies';
