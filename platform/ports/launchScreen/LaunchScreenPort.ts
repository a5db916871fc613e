// The native launch screen, shown from process start until the app hides it.
import { createPortSlot } from '../portSlot';
import { BrowserLaunchScreen } from './BrowserLaunchScreen';

export interface LaunchScreenPort {
  hide(): void;
}

const slot = createPortSlot<LaunchScreenPort>(() => new BrowserLaunchScreen());

export const launchScreen = (): LaunchScreenPort => slot.get();
export const setLaunchScreenPort = (port: LaunchScreenPort): (() => void) => slot.set(port);
