// The registration of the forced update screen; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as NewVersionUpdateModule from './index';
import { newVersionUpdateOptions } from './options';

export const newVersionUpdateRow: LazyScreenRow<typeof NewVersionUpdateModule> = {
  name: SCREENS.SCREEN.NEW_VERSION_UPDATE,
  load: () => import('./index'),
  component: (module) => module.NewVersionUpdate,
  options: newVersionUpdateOptions,
};
