// The launchScreen port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserLaunchScreen } from './BrowserLaunchScreen';
import type { LaunchScreenPort } from './LaunchScreenPort';

const slot = createPortSlot<LaunchScreenPort>(() => new BrowserLaunchScreen());

export const launchScreen = (): LaunchScreenPort => slot.get();
export const setLaunchScreenPort = (port: LaunchScreenPort): (() => void) => slot.set(port);

export type { LaunchScreenPort } from './LaunchScreenPort';
export { BrowserLaunchScreen } from './BrowserLaunchScreen';
