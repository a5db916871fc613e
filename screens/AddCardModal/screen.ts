// The registration of the card binding; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as AddCardModalModule from './index';
import { addCardOptions } from './options';

export const addCardModalRow: LazyScreenRow<typeof AddCardModalModule> = {
  name: SCREENS.MODAL.ADD_CARD,
  load: () => import('./index'),
  component: (module) => module.AddCardModal,
  optionsClass: (module) => module.AddCardModalComponent,
  options: addCardOptions,
};
