export { hasNotch, isNewIosModalSystem, resetIsNewIosModalSystem } from './isNewIosModalSystem';
