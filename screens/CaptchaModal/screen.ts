// The registration of the captcha; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as CaptchaModalModule from './index';
import { captchaOptions } from './options';

export const captchaModalRow: LazyScreenRow<typeof CaptchaModalModule> = {
  name: SCREENS.MODAL.CAPTCHA,
  load: () => import('./index'),
  component: (module) => module.CaptchaModal,
  options: captchaOptions,
};
