// What the device services call of their neighbours.
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { NativeAppStateHelperInterface } from '../helpers/appState/NativeAppStateHelperInterface';

/** The app-state helper's wait for a change into a state. */
export type AppStateWaiter = Pick<NativeAppStateHelperInterface, 'waitForAppState'>;

/** The navigation service's VPN warning: shows it and answers the function that hides it. */
export type VpnWarningPresenter = Pick<AppNavigationServiceInterface, 'showVpnWarninOverlay'>;
