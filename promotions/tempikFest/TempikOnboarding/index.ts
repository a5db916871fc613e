export { TempikOnboarding } from './TempikOnboarding';
export { tempikOnboardingOptions } from './options';
