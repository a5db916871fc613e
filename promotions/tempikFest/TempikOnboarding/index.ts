export { TempikOnboarding, tempikOnboardingOptions } from './TempikOnboarding';
