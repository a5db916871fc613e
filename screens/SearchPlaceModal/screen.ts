// The registration of the place search; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as SearchPlaceModalModule from './index';
import { placeSearchOptions } from './options';

export const searchPlaceModalRow: LazyScreenRow<typeof SearchPlaceModalModule> = {
  name: SCREENS.MODAL.PLACE_SEARCH,
  load: () => import('./index'),
  component: (module) => module.SearchPlaceModal,
  optionsClass: (module) => module.SearchPlaceModalComponent,
  accessibleName: 'Поиск мест',
  options: placeSearchOptions,
};
