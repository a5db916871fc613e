// The registration of the deposits modal; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as UserCertificateModule from './index';
import { userCertificateOptions } from './options';

export const userCertificateRow: LazyScreenRow<typeof UserCertificateModule> = {
  name: SCREENS.MODAL.USER_CERTIFICATE,
  load: () => import('./index'),
  component: (module) => module.UserCertificate,
  optionsClass: (module) => module.UserCertificateComponent,
  options: userCertificateOptions,
};
