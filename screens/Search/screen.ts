// The registration of the menu search; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as SearchModule from './index';
import { searchOptions } from './options';

export const searchRow: LazyScreenRow<typeof SearchModule> = {
  name: SCREENS.MODAL.SEARCH,
  load: () => import('./index'),
  component: (module) => module.Search,
  optionsClass: (module) => module.SearchComponent,
  accessibleName: 'Поиск по меню',
  options: searchOptions,
};
