export { DevMenu, DEV_SCREEN_NAME, isDevMenuEnabled } from './DevMenu';
