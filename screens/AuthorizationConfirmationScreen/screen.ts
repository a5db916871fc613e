// The registration of the sign-in code screen; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as AuthorizationConfirmationScreenModule from './index';
import { confirmationOptions } from './options';

export const authorizationConfirmationScreenRow: LazyScreenRow<typeof AuthorizationConfirmationScreenModule> = {
  name: SCREENS.SCREEN.AUTHORIZATION_CONFIRM,
  load: () => import('./index'),
  component: (module) => module.AuthorizationConfirmationScreen,
  optionsClass: (module) => module.AuthorizationConfirmationScreenComponent,
  options: confirmationOptions,
};
