// The registration of the e-mail form; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as AddEmailModule from './index';
import { addEmailOptions } from './options';

export const addEmailRow: LazyScreenRow<typeof AddEmailModule> = {
  name: SCREENS.MODAL.ADD_EMAIL,
  load: () => import('./index'),
  component: (module) => module.AddEmail,
  optionsClass: (module) => module.AddEmailComponent,
  options: addEmailOptions,
};
