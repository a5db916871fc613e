// The registration of the phone sign-in modal; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as AuthorizationPhoneModalModule from './index';
import { authorizationPhoneOptions } from './options';

export const authorizationPhoneModalRow: LazyScreenRow<typeof AuthorizationPhoneModalModule> = {
  name: SCREENS.MODAL.AUTHORIZATION_PHONE,
  load: () => import('./index'),
  component: (module) => module.AuthorizationPhoneModal,
  optionsClass: (module) => module.AuthorizationPhoneModalComponent,
  options: authorizationPhoneOptions,
};
