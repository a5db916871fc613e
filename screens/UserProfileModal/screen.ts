// The registration of the profile modal; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as UserProfileModalModule from './index';
import { userProfileOptions } from './options';

export const userProfileModalRow: LazyScreenRow<typeof UserProfileModalModule> = {
  name: SCREENS.MODAL.USER_PROFILE,
  load: () => import('./index'),
  component: (module) => module.UserProfileModal,
  optionsClass: (module) => module.UserProfileModalComponent,
  options: userProfileOptions,
};
