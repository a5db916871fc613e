// The registration of the venue group; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as MetaPlaceModule from './index';
import { metaPlaceOptions } from './options';

export const metaPlaceRow: LazyScreenRow<typeof MetaPlaceModule> = {
  name: SCREENS.MODAL.META_PLACE,
  load: () => import('./index'),
  component: (module) => module.MetaPlace,
  optionsClass: (module) => module.MetaPlaceComponent,
  options: metaPlaceOptions,
};
