// The registration of the festival's greeting; its module loads when the name is first shown.
import { TEMPIK_CONSTANTS } from '#core/constants/Constants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as TempikOnboardingModule from './index';
import { tempikOnboardingOptions } from './options';

export const tempikOnboardingRow: LazyScreenRow<typeof TempikOnboardingModule> = {
  name: TEMPIK_CONSTANTS.TEMPIK_ONBOARDING,
  load: () => import('./index'),
  component: (module) => module.TempikOnboarding,
  options: tempikOnboardingOptions,
};
