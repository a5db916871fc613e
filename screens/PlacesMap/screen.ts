// The registration of the places map; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as PlacesMapModule from './index';
import { placesMapOptions } from './options';

export const placesMapModalRow: LazyScreenRow<typeof PlacesMapModule> = {
  name: SCREENS.MODAL.PLACES_MAP,
  load: () => import('./index'),
  component: (module) => module.PlacesMapModal,
  optionsClass: (module) => module.PlacesMapModalComponent,
  options: placesMapOptions,
};
