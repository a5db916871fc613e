export { launchScreen, setLaunchScreenPort, type LaunchScreenPort } from './LaunchScreenPort';
export { BrowserLaunchScreen } from './BrowserLaunchScreen';
export { FakeLaunchScreen } from './FakeLaunchScreen';
