// The registration of the login screen. It comes with the application core: the registry imports its module.
import { SCREENS } from '#core/constants/appConstants';
import type { ScreenRow } from '#core/registry/screenRow';
import type * as LoginScreenModule from './index';
import { loginScreenOptions } from './options';

export const loginScreenRow: ScreenRow<typeof LoginScreenModule> = {
  name: SCREENS.SCREEN.LOGIN,
  component: (module) => module.LoginScreen,
  optionsClass: (module) => module.LoginScreenComponent,
  accessibleName: 'Вход',
  options: loginScreenOptions,
};
