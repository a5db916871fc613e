// What the device services call of their neighbours, as narrow types of their own.
import type { RNAppStateEnum } from '../../core/enums/RNAppStateEnum';

/** The app-state helper's wait for a change into a state. */
export interface AppStateWaiter {
  waitForAppState(state: RNAppStateEnum, acceptCurrent?: boolean): Promise<void>;
}

/** The navigation service's VPN warning: shows it and answers the function that hides it. */
export interface VpnWarningPresenter {
  showVpnWarninOverlay(): Promise<() => Promise<void>>;
}
