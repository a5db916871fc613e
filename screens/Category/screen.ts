// The registration of the category screen; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as CategoryModule from './index';
import { categoryOptions } from './options';

export const categoryRow: LazyScreenRow<typeof CategoryModule> = {
  name: SCREENS.SCREEN.CATEGRORY,
  load: () => import('./index'),
  component: (module) => module.Category,
  optionsClass: (module) => module.CategoryComponent,
  options: categoryOptions,
};
