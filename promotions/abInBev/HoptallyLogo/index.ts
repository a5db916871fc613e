export { HoptallyLogo } from './HoptallyLogo';
export type { HoptallyLogoProps } from './HoptallyLogo';
